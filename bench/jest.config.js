// The translation benchmark: its own Jest run (not part of the test suite), started by bench/run.ts.
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  moduleNameMapper: { '\\.(png|jpg|jpeg|webp)$': '<rootDir>/test/assetStub.js' },
};
