/*
 * Three projects:
 *  - app:     components and units under the default jest-expo preset;
 *  - android: files named *.android.test.ts(x), under the Android preset (back button, date dialog);
 *  - node:    files named *.node.test.ts, plain Node (the API client against a real local HTTP server).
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
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.tsx?$', '\\.node\\.test\\.ts$'],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
      testMatch: ['<rootDir>/**/*.android.test.ts', '<rootDir>/**/*.android.test.tsx'],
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
