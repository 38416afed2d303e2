// react-native-permissions is a native module; the library ships its own Jest stand-in.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
