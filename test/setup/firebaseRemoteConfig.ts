// Firebase Remote Config is a native module with no Jest form.
jest.mock('@react-native-firebase/remote-config', () => require('../mocks/firebase-remote-config'));
