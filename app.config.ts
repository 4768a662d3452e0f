// App configuration. Deployment settings come from the environment, one
// variable per key (KOVALA_API_URL, ...); anything unset takes the sandbox value.
import type { ExpoConfig } from 'expo/config';
import sandbox from './config/sandbox.json';

type SettingKey = Exclude<keyof typeof sandbox, '_comment'>;

function fromEnv(key: SettingKey): unknown {
  const raw = process.env[`KOVALA_${key}`];
  if (raw === undefined) return sandbox[key];
  const fallback = sandbox[key];
  if (typeof fallback === 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return fallback;
  }
}

const settings = Object.fromEntries(
  (Object.keys(sandbox) as (keyof typeof sandbox)[])
    .filter((key): key is SettingKey => key !== '_comment')
    .map((key) => [key, fromEnv(key)]),
);

const config: ExpoConfig = {
  name: 'Kovala',
  slug: 'kovala',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'kovala',
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-tracking-transparency', '@react-native-community/datetimepicker', 'expo-location'],
  extra: { settings },
};

export default config;
