// The map-app chooser: a destination opened in Apple Maps, Google Maps or
// Waze, or in the app's store page when the app cannot be opened.
import { Platform } from 'react-native';

import config from '../config';
import { chooseOption } from '../platform/actionSheet';
import { askCanOpen, openAddress } from '../platform/systemOpener';

export interface MapDestination {
  coor?: { lat?: number | string | null; lng?: number | string | null } | null;
  /** The non-empty address parts, in the caller's order. */
  address?: string[] | null;
}

type Query = [string, string][];

export interface MapApp {
  app: string;
  chooserText: string;
  /** The address whose opening tells whether the app is there. */
  probe(): string;
  /** What the query follows directly. */
  base(): string;
  positionQuery(coordinates: string): Query;
  searchQuery(search: string): Query;
  storePage(): string;
}

const isIOS = () => Platform.OS === 'ios';

/** The configured address with exactly one "/" before `path`. */
const under = (address: string, path: string) => `${address.replace(/\/+$/, '')}/${path}`;
/** An address that queries can follow directly. */
const withQueryMark = (address: string) => (address.includes('?') ? address : `${address}?`);

const googleMaps: MapApp = {
  app: 'Google Maps',
  chooserText: 'Open in Google Maps',
  probe: () => (isIOS() ? 'comgooglemaps://' : config.GOOGLE_MAPS_WEB_URL),
  base: () => (isIOS() ? 'comgooglemaps://?' : `${under(config.GOOGLE_MAPS_WEB_URL, 'search/')}?`),
  positionQuery: (coordinates) =>
    isIOS()
      ? [
          ['q', coordinates],
          ['z', '1'],
        ]
      : [
          ['api', '1'],
          ['query', coordinates],
        ],
  searchQuery: (search) =>
    isIOS()
      ? [
          ['q', search],
          ['navigate', 'yes'],
        ]
      : [
          ['api', '1'],
          ['query', search],
          ['navigate', 'yes'],
        ],
  storePage: () => (isIOS() ? config.GOOGLE_MAPS_APP_STORE_URL : config.GOOGLE_MAPS_PLAY_STORE_URL),
};

const appleMaps: MapApp = {
  app: 'Apple Maps',
  chooserText: 'Open in Map',
  probe: () => 'maps://app',
  base: () => 'maps://app?',
  positionQuery: (coordinates) => [
    ['daddr', '""'],
    ['dirflg', 'd'],
    ['ll', coordinates],
  ],
  searchQuery: (search) => [['q', search]],
  storePage: () => config.GOOGLE_MAPS_APP_STORE_URL,
};

const waze: MapApp = {
  app: 'Waze',
  chooserText: 'Open in Waze',
  probe: () => 'waze://',
  base: () => withQueryMark(config.WAZE_WEB_URL),
  positionQuery: (coordinates) => [
    ['ll', coordinates],
    ['navigate', 'yes'],
  ],
  searchQuery: (search) => [
    ['q', search],
    ['navigate', 'yes'],
  ],
  storePage: () => (isIOS() ? config.WAZE_APP_STORE_URL : config.WAZE_PLAY_STORE_URL),
};

/** Apple Maps, Google Maps and Waze, in this order. */
export const mapAppTable: readonly MapApp[] = [appleMaps, googleMaps, waze];

const ANDROID_CHOICES = [2, 1];

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/**
 * A query value as a URI allows it (RFC 3986: reserved characters stay); "&"
 * and "#" inside an address part are encoded too, as they would end the field.
 */
const uriValue = (value: string) => encodeURI(value).replace(/&/g, '%26').replace(/#/g, '%23');

/** The destination's address in the app: by position when both coordinates are set, else by search. */
export function mapAddress(app: MapApp, destination: MapDestination): string {
  const { lat, lng } = destination.coor ?? {};
  const query =
    isSet(lat) && isSet(lng)
      ? app.positionQuery(`${lat},${lng}`)
      : app.searchQuery((destination.address ?? []).map(String).join('+'));
  return encodeURI(app.base()) + query.map(([name, value]) => `${name}=${uriValue(value)}`).join('&');
}

async function openStorePage(app: MapApp): Promise<void> {
  try {
    await openAddress(app.storePage());
  } catch {
    // nothing more to try
  }
}

/** Opens the destination in the app, or its store page when that is not possible. */
export async function openInMapApp(app: MapApp, destination: MapDestination): Promise<void> {
  try {
    await askCanOpen(app.probe());
  } catch {
    await openStorePage(app);
    return;
  }
  try {
    await openAddress(mapAddress(app, destination));
  } catch {
    await openStorePage(app);
  }
}

/** Lets the user choose a map app (the action sheet on iOS, a list elsewhere) and opens the destination in it. */
export async function toggleMapSelector(destination: MapDestination): Promise<void> {
  if (isIOS()) {
    const index = await chooseOption({ options: mapAppTable.map((app) => app.chooserText), cancelText: 'Cancel' });
    if (index !== null && mapAppTable[index]) await openInMapApp(mapAppTable[index], destination);
    return;
  }
  const index = await chooseOption({
    title: 'Select app from navigation',
    options: ANDROID_CHOICES.map((at) => mapAppTable[at].app),
    cancelText: 'Cancel',
  });
  const app = index === null ? undefined : mapAppTable[ANDROID_CHOICES[index]];
  if (app) await openInMapApp(app, destination);
}
