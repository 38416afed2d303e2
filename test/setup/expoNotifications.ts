// expo-notifications' scheduler, presenter and permissions are native modules with no Jest form.
jest.mock('expo-notifications', () => require('../mocks/expo-notifications'));
