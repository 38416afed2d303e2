const expoPreset = require('jest-expo/jest-preset');

const [nodeModules, ...otherIgnored] = expoPreset.transformIgnorePatterns;

/** @type {import('jest').Config} */
module.exports = {
  // Android flavour: Platform.OS === 'android' and *.android / *.native files resolve.
  preset: 'jest-expo/android',
  // The preset's environment, failing a test that leaves timers running when it ends.
  testEnvironment: './test/leftWorkEnvironment.js',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  // Screen tests render whole navigators; on a loaded machine 5 s is too little for some.
  testTimeout: 15000,
  // test/android prebuilds the native project: a step of its own (jest.android.config.js).
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/', '/test/android/'],
  // htmlparser2 and the DOM packages it brings ship only ES modules.
  transformIgnorePatterns: [
    nodeModules.replace(
      '(?!(',
      '(?!(htmlparser2|dom-serializer|domelementtype|domhandler|domutils|entities|',
    ),
    ...otherIgnored,
  ],
};
