/*
 * Covers the address built for a destination in each map app, the fallback to a store page, and
 * the chooser that picks the app. Linking is mocked, so openings are read back from its calls,
 * while the chooser's answer is set with setChoice and its options are read from the journal. The
 * opening and chooser tests take mapAddress's own result as the expected address, so the exact
 * text is pinned by the address tests alone.
 */
import { Linking, Platform } from 'react-native';

import config from '../config';
import { setChoice } from '../platform/actionSheet.stub';
import { journal } from '../platform/journal';
import { mapAddress, mapAppTable, openInMapApp, toggleMapSelector } from './mapApps';

/**
 * Taken by position, with Apple Maps skipped: reordering mapAppTable would bind these names to
 * other apps.
 */
const [, google, waze] = mapAppTable;
const originalOS = Platform.OS;
const KLCC = { coor: { lat: 3.1579, lng: 101.7116 }, address: ['Jalan Ampang', 'Kuala Lumpur'] };
/**
 * A latitude of 0 counts as not set, so even with a longitude given the address parts are searched
 * instead of a position.
 */
const BY_ADDRESS = { coor: { lat: 0, lng: 101.7116 }, address: ['Jalan Ampang', 'Kuala Lumpur'] };

function setOS(os: typeof Platform.OS): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

const opened = () => jest.mocked(Linking.openURL).mock.calls.map((call) => call[0]);

beforeEach(() => {
  // mockReset also drops queued results, such as a one-time rejection a test did not use up.
  jest.mocked(Linking.openURL).mockReset();
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  setChoice(null);
});

afterEach(() => setOS(originalOS));

describe('the address of a destination in each app', () => {
  const wazeBase = `${config.WAZE_WEB_URL}?`;
  const googleWebSearch = `${config.GOOGLE_MAPS_WEB_URL.replace(/\/$/, '')}/search/?`;

  test.each([
    ['ios', 'Apple Maps', 'a position', KLCC, 'maps://app?daddr=%22%22&dirflg=d&ll=3.1579,101.7116'],
    ['ios', 'Apple Maps', 'a latitude of 0', BY_ADDRESS, 'maps://app?q=Jalan%20Ampang+Kuala%20Lumpur'],
    ['ios', 'Google Maps', 'a position', KLCC, 'comgooglemaps://?q=3.1579,101.7116&z=1'],
    [
      'ios',
      'Google Maps',
      'a latitude of 0',
      BY_ADDRESS,
      'comgooglemaps://?q=Jalan%20Ampang+Kuala%20Lumpur&navigate=yes',
    ],
    ['android', 'Google Maps', 'a position', KLCC, `${googleWebSearch}api=1&query=3.1579,101.7116`],
    [
      'android',
      'Google Maps',
      'a latitude of 0',
      BY_ADDRESS,
      `${googleWebSearch}api=1&query=Jalan%20Ampang+Kuala%20Lumpur&navigate=yes`,
    ],
    ['android', 'Waze', 'a position', KLCC, `${wazeBase}ll=3.1579,101.7116&navigate=yes`],
    [
      'ios',
      'Waze',
      'no coordinates',
      { address: ['Jalan Ampang', 'Kuala Lumpur'] },
      `${wazeBase}q=Jalan%20Ampang+Kuala%20Lumpur&navigate=yes`,
    ],
  ])('%s, %s, %s', (os, name, _case, destination, expected) => {
    // The table's functions read the platform when they are called, so it has to be set before
    // mapAddress runs.
    setOS(os as typeof Platform.OS);
    const app = mapAppTable.find((entry) => entry.app === name);
    expect(app && mapAddress(app, destination)).toBe(expected);
  });

  test('"&" and "#" inside an address part stay inside the search field', () => {
    // encodeURI leaves "&" and "#" as they are, and either would end the q field; %26 and %23 come
    // from the replacements made after it.
    expect(mapAddress(waze, { address: ['Lot 1 & 2', 'Block #3'] })).toBe(
      `${wazeBase}q=Lot%201%20%26%202+Block%20%233&navigate=yes`,
    );
  });
});

describe('opening a destination', () => {
  test('the built address opens even when the system says the app cannot be opened', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await openInMapApp(waze, KLCC);
    expect(jest.mocked(Linking.canOpenURL).mock.calls).toEqual([['waze://']]);
    expect(opened()).toEqual([mapAddress(waze, KLCC)]);
  });

  test('when the address cannot be opened the store page opens', async () => {
    setOS('android');
    // Only the first opening fails; the second, for the store page, goes through, so both
    // addresses appear in order.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('not installed'));
    await openInMapApp(waze, KLCC);
    expect(opened()).toEqual([mapAddress(waze, KLCC), config.WAZE_PLAY_STORE_URL]);
  });

  test('when the system cannot answer the question the store page opens at once', async () => {
    setOS('ios');
    // A rejected question, unlike a false answer, skips the map address altogether.
    jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('not asked for in the app settings'));
    await openInMapApp(google, KLCC);
    expect(opened()).toEqual([config.GOOGLE_MAPS_APP_STORE_URL]);
  });
});

describe('the map-app chooser', () => {
  test('on iOS offers the three apps with Cancel last, and opens the chosen one', async () => {
    setOS('ios');
    setChoice(2);
    await toggleMapSelector(KLCC);
    expect(journal('actionSheet', 'choose')[0].args[0]).toEqual({
      options: ['Open in Map', 'Open in Google Maps', 'Open in Waze'],
      cancelText: 'Cancel',
    });
    expect(opened()).toEqual([mapAddress(waze, KLCC)]);
  });

  test('on Android offers Waze then Google Maps under its title', async () => {
    setOS('android');
    // Index 1 of the Android list maps through [2, 1] to table entry 1, Google Maps; on iOS the
    // index is used directly.
    setChoice(1);
    await toggleMapSelector(KLCC);
    expect(journal('actionSheet', 'choose')[0].args[0]).toEqual({
      title: 'Select app from navigation',
      options: ['Waze', 'Google Maps'],
      cancelText: 'Cancel',
    });
    expect(opened()).toEqual([mapAddress(google, KLCC)]);
  });

  test('cancelling opens nothing', async () => {
    await toggleMapSelector(KLCC);
    expect(opened()).toEqual([]);
  });
});
