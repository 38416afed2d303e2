// react-native-webview's native module has no Jest form: a plain view stands in for the page.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = require('react');
  const { View } = require('react-native');
  return {
    WebView: forwardRef(function WebView(props: object, ref: unknown) {
      return createElement(View, { testID: 'web-page', ref, ...props });
    }),
  };
});
