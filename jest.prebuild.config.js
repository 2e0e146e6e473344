/**
 * The Android prebuild check: generates the native project into a temporary folder and reads
 * what the app config made of it. Kept apart from the unit tests, which it would slow down.
 * @type {import('jest').Config}
 */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/prebuild/**/*.test.ts'],
};
