// Unit and component tests of the app, and the demo service's tests in plain Node.
// The browser tests have a config of their own (jest.e2e.config.js).
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      // The preset's list, plus the HTML parser, which ships as ES modules only.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|parse5|entities))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/bench/'],
      // The REST client's tests talk to a real server on 127.0.0.1, through axios's Node transport.
      moduleNameMapper: {
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
        // The d3 packages ship as ES modules, with a plain script build beside them.
        '^d3-shape$': '<rootDir>/node_modules/d3-shape/dist/d3-shape.js',
        '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
      },
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      // The build's settings check, and the release export's contents (an export of a minute or so).
      testMatch: ['<rootDir>/app.config.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The preset reads the build's variables through this module of Expo's, shipped untranspiled.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
    {
      displayName: 'demo',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
