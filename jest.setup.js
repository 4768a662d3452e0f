// Replaces the gesture, animation, storage and configuration modules with versions that need no
// device, before the tests load them.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Deployment settings: the sandbox values, as the app configuration gives them.
jest.mock('expo-constants', () => {
  // Required inside the factory because Jest hoists mocks above the file's other code.
  const settings = require('./config/sandbox.json');
  const constants = { expoConfig: { name: 'Kovala', version: '1.0.0', extra: { settings } } };
  return { __esModule: true, default: constants, ...constants };
});
