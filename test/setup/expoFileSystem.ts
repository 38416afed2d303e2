// expo-file-system is a native module with no Jest form; downloads are driven by the tests.
jest.mock('expo-file-system/legacy', () => require('../mocks/expo-file-system'));
