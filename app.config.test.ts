/*
 * Checks how environment variables turn into deployment settings and how these join the static app
 * configuration. Most cases hand readSettings a small record of their own, so the variables of the
 * machine play no part. The last test goes through appConfig, which reads the real process
 * environment.
 */
import appConfig, { readSettings } from './app.config';
import sandbox from './config/sandbox.json';

describe('deployment settings from the environment', () => {
  test('unset keys take the sandbox values; text keys take the variable as it is', () => {
    // "[1]" would parse as JSON, but a key whose sandbox value is text keeps the variable
    // unparsed.
    const settings = readSettings({ KOVALA_API_URL: 'https://api.example', KOVALA_MA: '[1]' });
    expect(settings.API_URL).toBe('https://api.example');
    expect(settings.MA).toBe('[1]');
    expect(settings.CHAT_BASE_URL).toBe(sandbox.CHAT_BASE_URL);
    expect(settings.hashing).toEqual(sandbox.hashing);
    expect(settings).not.toHaveProperty('_comment');
  });

  test('the stand-in back end is on by default only for the sandbox address', () => {
    expect(readSettings({}).SANDBOX).toBe(true);
    expect(readSettings({ KOVALA_API_URL: sandbox.API_URL }).SANDBOX).toBe(true);
    expect(readSettings({ KOVALA_API_URL: 'https://api.example' }).SANDBOX).toBe(false);
    // An explicit variable wins over the address rule, which applies only while KOVALA_SANDBOX is
    // unset.
    expect(readSettings({ KOVALA_API_URL: 'https://api.example', KOVALA_SANDBOX: 'true' }).SANDBOX).toBe(true);
  });

  test('other keys take JSON of the same shape', () => {
    const settings = readSettings({
      KOVALA_SANDBOX: 'false',
      KOVALA_deepLinkHosts: '["link.example", "app.example"]',
      KOVALA_hashing: '{"prefix": "p", "suffix": "s"}',
    });
    expect(settings.SANDBOX).toBe(false);
    expect(settings.deepLinkHosts).toEqual(['link.example', 'app.example']);
    expect(settings.hashing).toEqual({ prefix: 'p', suffix: 's' });
  });

  test.each([
    ['KOVALA_SANDBOX', 'yes', /KOVALA_SANDBOX is not JSON/],
    ['KOVALA_SANDBOX', '1', /KOVALA_SANDBOX must be true or false/],
    ['KOVALA_deepLinkHosts', 'link.example', /KOVALA_deepLinkHosts is not JSON/],
    ['KOVALA_deepLinkHosts', '"link.example"', /KOVALA_deepLinkHosts must be a list/],
    ['KOVALA_BACKEND_HOSTS', '["api.example", 3]', /KOVALA_BACKEND_HOSTS must be/],
    ['KOVALA_hashing', '{"prefix": "p"}', /KOVALA_hashing must be a record/],
    ['KOVALA_hashing', '', /KOVALA_hashing is not JSON/],
  ])('%s=%j stops the build instead of taking the sandbox value', (name, value, message) => {
    // Parsing fails first for "yes" and for the empty string, which counts as set. "1" parses but
    // is a number, and the record without a suffix fails because each key of the sandbox value
    // must be present with the same kind.
    expect(() => readSettings({ [name]: value })).toThrow(message);
  });
});

test('the static part of app.json is kept beside the plugins and settings added here', () => {
  const result = appConfig({
    config: { name: 'kovala', slug: 'kovala', plugins: ['expo-secure-store', 'expo-font', 'expo-location'] },
  });
  // expo-location is in both lists and must appear once, at its static place; only the plugins not
  // yet named are appended.
  expect(result.plugins).toEqual([
    'expo-secure-store',
    'expo-font',
    'expo-location',
    'expo-tracking-transparency',
    '@react-native-community/datetimepicker',
  ]);
  expect(result.web).toEqual({ bundler: 'metro', output: 'single' });
  expect(result.scheme).toBe('kovala');
  // The expectation follows the same variable as the code, so the test also holds where
  // KOVALA_API_URL is set.
  expect((result.extra?.settings as { API_URL: string }).API_URL).toBe(process.env.KOVALA_API_URL ?? sandbox.API_URL);
});
