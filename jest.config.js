/** @type {import('jest').Config} */
module.exports = {
  // Android flavour: Platform.OS === 'android' and *.android / *.native files resolve.
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
};
