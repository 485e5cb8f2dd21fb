// Six projects: the app under the native preset, web-only adapters under the web preset,
// the app's client against the reference server, the prebuilt native projects, the project's own
// lint rules, and the server itself under plain Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@testing-library/.*))',
];

// content-disposition 3 and cookie 2 ship as ES modules only, as does expo/virtual/env (which
// the build's EXPO_PUBLIC_* settings are read from); Babel turns them into CommonJS for Jest.
const nodeTransformIgnorePatterns = ['node_modules/(?!(content-disposition|cookie|expo/virtual)/)'];

// The app's own modules are imported as `@/…`, the test support as `@test/…` (tsconfig.json's
// paths).
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

module.exports = {
  // Component tests talk to a real server after the screens' start-up waits.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/test/environment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      globalSetup: '<rootDir>/test/globalSetup.js',
      globalTeardown: '<rootDir>/test/globalTeardown.js',
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
    },
    {
      // The app's client code against the reference server, in plain Node.
      displayName: 'integration',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/integration/**/*.test.ts'],
      moduleNameMapper,
      transformIgnorePatterns: nodeTransformIgnorePatterns,
    },
    {
      // The native projects that `expo prebuild` writes, in temporary copies of the app.
      displayName: 'native',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/native/**/*.test.ts'],
    },
    {
      // The project's own ESLint rules, checked on small cases.
      displayName: 'lint',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/lint/**/*.test.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/test/**/*.test.ts'],
      transformIgnorePatterns: nodeTransformIgnorePatterns,
    },
  ],
};
