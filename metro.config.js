// Bundler configuration. The stand-in back end is bundled only into builds made
// with the sandbox configuration; every other build gets an empty module instead.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// Read as app.config.ts reads it: JSON, so only `true` keeps the sandbox in.
function sandboxOn() {
  const raw = process.env.KOVALA_SANDBOX;
  if (raw === undefined) {
    // Unset: on only for the sandbox's own back-end address.
    const sandbox = require('./config/sandbox.json');
    const api = process.env.KOVALA_API_URL;
    return sandbox.SANDBOX === true && (api === undefined || api === sandbox.API_URL);
  }
  try {
    return JSON.parse(raw) === true;
  } catch {
    return false;
  }
}

// Read once: the environment stays the same for the whole bundler run.
const SANDBOX_ON = sandboxOn();
const WORKER = path.join(__dirname, 'sandbox', 'browser.ts');
const EMPTY_WORKER = path.join(__dirname, 'sandbox', 'noWorker.ts');
// The mocking library's cookie store on the web: no sandbox answer uses cookies.
const COOKIE_LIBRARY = '@bundled-es-modules/tough-cookie';
const COOKIE_JAR = path.join(__dirname, 'sandbox', 'cookieJarStandIn.ts');
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === COOKIE_LIBRARY) return { type: 'sourceFile', filePath: COOKIE_JAR };
  const resolve = resolveDefault ?? context.resolveRequest;
  const result = resolve(context, moduleName, platform);
  if (!SANDBOX_ON && result.type === 'sourceFile' && result.filePath === WORKER) {
    return { type: 'sourceFile', filePath: EMPTY_WORKER };
  }
  return result;
};

// The web build's font files (see scripts/web-fonts.js).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;

// Web builds evaluate a module when it is first used rather than when its
// importer loads, so the first page draws before the screens it does not show
// are set up. The entry imports Expo's own set-up for its side effects first.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
