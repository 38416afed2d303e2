// Segment, its destination plugins and AppsFlyer are native modules with no Jest form.
jest.mock('@segment/analytics-react-native', () => require('../mocks/segment-analytics'));
// Each plugin factory picks one class out of the shared mock file, and requires it inside the
// function because Jest hoists jest.mock above the imports.
jest.mock('@segment/analytics-react-native-plugin-firebase', () => ({
  FirebasePlugin: require('../mocks/segment-plugins').FirebasePlugin,
}));
jest.mock('@segment/analytics-react-native-plugin-amplitude-session', () => ({
  AmplitudeSessionPlugin: require('../mocks/segment-plugins').AmplitudeSessionPlugin,
}));
jest.mock('@segment/analytics-react-native-plugin-appsflyer', () => ({
  AppsflyerPlugin: require('../mocks/segment-plugins').AppsflyerPlugin,
}));
// The __esModule flag makes a default import resolve to the inner default, not to this wrapper
// object.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: require('../mocks/react-native-appsflyer').default,
}));
