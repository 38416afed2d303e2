// Firebase Crashlytics is a native module with no Jest form.
jest.mock('@react-native-firebase/crashlytics', () => require('../mocks/firebase-crashlytics'));
