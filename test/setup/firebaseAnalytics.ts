// Firebase Analytics is a native module with no Jest form.
jest.mock('@react-native-firebase/analytics', () => require('../mocks/firebase-analytics'));
