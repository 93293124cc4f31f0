/*
 * Two projects (the web siblings' tests still run here, importing the `.web` file by name):
 *  - app:  components and units under the Android preset, the platform we ship (`Platform.OS` is
 *          "android", files resolve `.android` first, libraries take their Android branches);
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
      testPathIgnorePatterns: [...ignored, '\\.node\\.test\\.ts$'],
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
