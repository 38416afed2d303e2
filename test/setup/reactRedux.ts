// react-redux's React Native entry is an ES module, which Jest does not transform from
// node_modules; its CommonJS build is the same library.
jest.mock('react-redux', () => require('../../node_modules/react-redux/dist/cjs/index.js'));
