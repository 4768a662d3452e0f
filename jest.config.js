// Jest: every test under the phone preset (`app`); `.native` and `.web` tests
// under each platform, so a branch taken only on one of them still runs.
const shared = {
  setupFiles: ['./jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-thunk|immer|reselect|msw|@mswjs/.*|rettime|until-async|outvariant|strict-event-emitter|@open-draft/.*|headers-polyfill|is-node-process|cookie|tough-cookie|type-fest|@noble/.*|jwt-decode|react-native-url-polyfill)',
  ],
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
};

// The per-platform presets hand Babel only the platform: give them Expo's Babel
// preset too, as the phone preset does when there is no Babel configuration.
const platformTransform = (platform) => ({
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      presets: [require.resolve('expo/internal/babel-preset')],
      plugins: [require.resolve('./test/dynamicImport.js')],
      caller: { name: 'metro', bundler: 'metro', platform },
    },
  ],
});

const IGNORED = ['/node_modules/', '/e2e/', '/dist/'];
// `name.native.test.ts` tests the phone side of an adapter, `name.web.test.ts` its browser side.
const NATIVE_TESTS = '\\.native\\.test\\.tsx?$';
const WEB_TESTS = '\\.web\\.test\\.tsx?$';

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      transform: platformTransform('ios'),
      setupFilesAfterEnv: ['./test/setup.ts'],
      testPathIgnorePatterns: [...IGNORED, NATIVE_TESTS, WEB_TESTS],
    },
    ...['ios', 'android'].map((platform) => ({
      ...shared,
      displayName: platform,
      preset: `jest-expo/${platform}`,
      transform: platformTransform(platform),
      setupFilesAfterEnv: ['./test/adapterSetup.ts'],
      testMatch: ['<rootDir>/**/*.native.test.ts?(x)'],
      testPathIgnorePatterns: IGNORED,
    })),
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: platformTransform('web'),
      setupFilesAfterEnv: ['./test/adapterSetup.ts'],
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: IGNORED,
    },
  ],
};
