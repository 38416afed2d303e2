// Firebase Cloud Messaging is a native module with no Jest form.
jest.mock('@react-native-firebase/messaging', () => require('../mocks/firebase-messaging'));
