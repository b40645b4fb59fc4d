// Logic and components run on the iOS and Android presets; web-only behaviour
// runs on the web preset (files named *.test.web.tsx) and in the browser suite.
const common = {
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  // react-redux and Redux Toolkit ship ES modules that must be compiled too.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-picker|expo|@expo|react-redux|@reduxjs|immer|reselect|redux|redux-thunk))',
    '/node_modules/@react-native/babel-preset/',
  ],
  // Anchored at the project, so a checkout in a folder of one of these names keeps its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
  ],
};

module.exports = {
  // A fresh clone (CI) compiles every module on first use; a component test
  // that opens every option list then needs more than Jest's default 5 s.
  testTimeout: 20_000,
  projects: [
    {
      ...common,
      preset: 'jest-expo/ios',
      displayName: 'ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      ...common,
      preset: 'jest-expo/android',
      displayName: 'android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      ...common,
      preset: 'jest-expo/web',
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.test.web.ts?(x)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      transform: { '^.+\\.tsx?$': 'babel-jest' },
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      transform: { '^.+\\.tsx?$': 'babel-jest' },
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
    {
      displayName: 'bench',
      testEnvironment: 'node',
      transform: { '^.+\\.tsx?$': 'babel-jest' },
      testMatch: ['<rootDir>/bench/**/*.test.ts'],
    },
  ],
};
