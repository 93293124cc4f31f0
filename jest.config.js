/*
 * Three projects:
 *  - app:  components and units under the Android preset, the platform we ship (`Platform.OS` is
 *          "android", files resolve `.android` first, libraries take their Android branches);
 *  - web:  the tests of the `.web` siblings, named *.web.test.ts(x), under the web preset (jsdom,
 *          React Native Web, files resolve `.web` first), drawn with the DOM testing library;
 *  - node: files named *.node.test.ts, plain Node (the API client against a real local HTTP server).
 */
const ignored = ['/node_modules/', '/server/', '/e2e/', '/bench/', '/dist/'];
const assets = { '\\.(png|jpg|jpeg|webp)$': '<rootDir>/test/assetStub.js' };

module.exports = {
  // A guard against hangs, not a speed goal: a cold transform cache on a loaded machine makes the
  // first render of a file slow.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.tsx?$', '\\.node\\.test\\.ts$'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.web.js'],
      testMatch: ['<rootDir>/**/*.web.test.ts', '<rootDir>/**/*.web.test.tsx'],
      testPathIgnorePatterns: ignored,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: assets,
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
