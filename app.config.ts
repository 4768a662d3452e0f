// App configuration: app.json is the static part, extended here. Deployment
// settings come from the environment, one variable per key (KOVALA_API_URL, ...);
// anything unset takes the sandbox value. A text key takes the variable as it
// is; any other key takes JSON of the same shape as its sandbox value
// (KOVALA_deepLinkHosts='["link.example"]', KOVALA_SANDBOX=false).
import type { ConfigContext, ExpoConfig } from 'expo/config';
import sandbox from './config/sandbox.json';

type SettingKey = Exclude<keyof typeof sandbox, '_comment'>;
type Env = Record<string, string | undefined>;

const SETTING_KEYS = (Object.keys(sandbox) as (keyof typeof sandbox)[]).filter(
  (key): key is SettingKey => key !== '_comment',
);

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value;
}

const KIND_NAMES: Record<string, string> = { boolean: 'true or false', array: 'a list', object: 'a record' };

/** Whether a value has the shape of the sandbox value it replaces. */
function sameShape(value: unknown, model: unknown): boolean {
  if (kindOf(value) !== kindOf(model)) return false;
  if (Array.isArray(model)) {
    return model.length === 0 || (value as unknown[]).every((item) => sameShape(item, model[0]));
  }
  if (kindOf(model) === 'object') {
    const record = value as Record<string, unknown>;
    return Object.entries(model as Record<string, unknown>).every(([key, inner]) => sameShape(record[key], inner));
  }
  return true;
}

// A variable that is set but cannot stand for its key stops the build: falling
// back to the sandbox value would ship a deployment with the wrong setting.
function fromEnv(key: SettingKey, env: Env): unknown {
  const name = `KOVALA_${key}`;
  const raw = env[name];
  const fallback: unknown = sandbox[key];
  if (raw === undefined) return fallback;
  if (typeof fallback === 'string') return raw;
  const expected = KIND_NAMES[kindOf(fallback)] ?? `a ${kindOf(fallback)}`;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new Error(`${name} is not JSON: give ${expected}, as in config/sandbox.json.`);
  }
  if (!sameShape(value, fallback)) {
    throw new Error(`${name} must be ${expected} of the same shape as in config/sandbox.json.`);
  }
  return value;
}

/** The deployment settings of a build made with these environment variables. */
export function readSettings(env: Env = process.env): Record<SettingKey, unknown> {
  const settings = Object.fromEntries(SETTING_KEYS.map((key) => [key, fromEnv(key, env)])) as Record<
    SettingKey,
    unknown
  >;
  // A build for another back end never starts the stand-in unless asked to.
  if (env.KOVALA_SANDBOX === undefined && !onSandboxBackEnd(env)) settings.SANDBOX = false;
  return settings;
}

/** Whether the build talks to the sandbox's own address (the default). */
export function onSandboxBackEnd(env: Env): boolean {
  return env.KOVALA_API_URL === undefined || env.KOVALA_API_URL === sandbox.API_URL;
}

const PLUGINS = ['expo-tracking-transparency', '@react-native-community/datetimepicker', 'expo-location'];

export default function appConfig({ config }: Pick<ConfigContext, 'config'>): ExpoConfig {
  const staticPlugins = config.plugins ?? [];
  const named = new Set(staticPlugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin)));
  return {
    ...config,
    name: 'Kovala',
    slug: 'kovala',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'kovala',
    web: { ...config.web, bundler: 'metro', output: 'single' },
    plugins: [...staticPlugins, ...PLUGINS.filter((plugin) => !named.has(plugin))],
    extra: { ...config.extra, settings: readSettings() },
  };
}
