// Date rules are German: every test runs in Berlin time (set here, before the workers start).
process.env.TZ = 'Europe/Berlin';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  resolver: '<rootDir>/jest/resolver.js',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Every test file loads React Native and the app afresh, so a worker grows with each file it runs,
  // and the system takes longer to end a large process than jest waits for it (half a second) on a
  // busy machine: workers were reported as "failed to exit gracefully" with nothing of theirs left
  // open. A worker that has grown past this is replaced after its file, so they end small.
  workerIdleMemoryLimit: '200MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/local-backend/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|immer|@reduxjs/toolkit|redux|reselect|redux-thunk|react-native-nitro-modules|nitro-core|@react-native-firebase|firebase|@shopify/flash-list|lottie-react-native|react-native-worklets|react-native-reanimated|autolinker|jose))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
