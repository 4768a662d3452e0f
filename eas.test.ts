// The cloud-build profiles, read by the library the build service itself uses.
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

/**
 * The project folder is the one holding this test, so eas.json is looked up beside it.
 */
const accessor = EasJsonAccessor.fromProjectPath(__dirname);
const PLATFORMS = [Platform.ANDROID, Platform.IOS];

test('eas.json has the three build profiles and nothing else', async () => {
  // Sorted because the order of profiles in the file carries no meaning. The exact comparison
  // makes a fourth profile fail here.
  expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor)).sort()).toEqual([
    'development',
    'preview',
    'production',
  ]);
  // toMatchObject leaves room for other CLI settings; only the source of the version is pinned.
  expect(await EasJsonUtils.getCliConfigAsync(accessor)).toMatchObject({ appVersionSource: 'remote' });
});

// Profiles are resolved per platform, so an override under android or ios alone is caught too.
describe.each(PLATFORMS)('on %s', (platform) => {
  test('development builds a development client for devices of the team', async () => {
    const profile = await EasJsonUtils.getBuildProfileAsync(accessor, platform, 'development');
    expect(profile).toMatchObject({ developmentClient: true, distribution: 'internal', environment: 'development' });
    // The development client is a package of the app: without it the build has no launcher.
    expect(() => require.resolve('expo-dev-client/package.json')).not.toThrow();
  });

  test('preview is a release build for devices of the team; production goes to the stores', async () => {
    const preview = await EasJsonUtils.getBuildProfileAsync(accessor, platform, 'preview');
    expect(preview).toMatchObject({ distribution: 'internal', environment: 'preview' });
    // Accepts both an explicit false and a profile that leaves the setting out.
    expect(preview.developmentClient).toBeFalsy();
    const production = await EasJsonUtils.getBuildProfileAsync(accessor, platform, 'production');
    expect(production).toMatchObject({ environment: 'production', autoIncrement: true });
    // A profile without a distribution counts as a store build, so a missing value passes and
    // "internal" fails.
    expect(production.distribution ?? 'store').toBe('store');
    expect(production.developmentClient).toBeFalsy();
    expect(await EasJsonUtils.getBuildProfileDeprecationWarningsAsync(accessor, platform, 'production')).toEqual([]);
  });
});
