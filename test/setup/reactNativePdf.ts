// react-native-pdf loads react-native-blob-util's native module as it is imported, which Jest
// does not have: a plain view stands in for the viewer.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { testID: 'pdf-page', ...props }),
  };
});
