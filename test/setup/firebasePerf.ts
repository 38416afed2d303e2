// Firebase Performance Monitoring is a native module with no Jest form.
jest.mock('@react-native-firebase/perf', () => require('../mocks/firebase-perf'));
