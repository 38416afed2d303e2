// expo-audio's player is a native class with no Jest form.
jest.mock('expo-audio', () => require('../mocks/expo-audio'));
