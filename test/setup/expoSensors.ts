// expo-sensors' native modules have no Jest form.
jest.mock('expo-sensors', () => require('../mocks/expo-sensors'));
