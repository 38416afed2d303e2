// expo-secure-store is a native module with no Jest form.
jest.mock('expo-secure-store', () => require('../mocks/expo-secure-store'));
