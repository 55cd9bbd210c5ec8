// Unit and component tests of the app, and the demo service's tests in plain Node.
// The browser tests have a config of their own (jest.e2e.config.js).
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/bench/'],
    },
    {
      displayName: 'demo',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
