// The check of the generated Android project (npm test's "android native project" step).
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/test/android/**/*.test.ts'],
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter(
    (pattern) => pattern !== '/test/android/',
  ),
};
