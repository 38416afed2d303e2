// expo-screen-capture's native module has no Jest form.
jest.mock('expo-screen-capture', () => require('../mocks/expo-screen-capture'));
