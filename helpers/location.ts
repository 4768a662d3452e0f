// The device's position with each platform's permission handling, and the
// place services of the map web services (find place, autocomplete, reverse
// geocoding) under the configured base address with the start-up maps key.
import { Platform } from 'react-native';

import config from '../config';
import { openAppSettings } from '../platform/appSettings';
import { canOpenURL, openURL } from '../platform/linking';
import {
  configureLocation,
  type GeoPosition,
  getCurrentPosition,
  isGeoError,
  openLocationSourceSettings,
  POSITION_UNAVAILABLE,
  requestAuthorization,
} from '../platform/location';
import { ANDROID_PERMISSIONS, isPermissionGranted, requestPermission } from '../platform/permissions';
import type { CommonState } from '../store/common';
import { type AnyRecord, isRecord } from '../store/slice';
import { readState } from '../store/storeRef';
import { messages } from '../translations/messages';
import { frScreenName } from './analytics';

export { mapAppTable, openInMapApp, toggleMapSelector, type MapDestination } from './mapApps';

export interface LocationRedirect {
  /** Opens the system settings page where location can be switched on. */
  redirect: () => void;
  /** The platform's failure said "denied". */
  denied: boolean;
  /** Android, after a refused permission. */
  android?: boolean;
}

export type PositionResult = GeoPosition | LocationRedirect;

const AUTHORIZATION_DELAY_MS = 1000;
const IOS_PRIVACY_PAGE = 'App-Prefs:Privacy&path=LOCATION';
const IOS_APP_SETTINGS = 'app-settings:';
const NEAR_ME_PROMPT = 'rewards - near me - enable location';
const OUTLET_SCREEN = 'rewards - outlet';

function outletView(outlet?: { name?: unknown } | null): void {
  const name = outlet && outlet.name !== undefined && outlet.name !== null ? String(outlet.name) : '';
  frScreenName(OUTLET_SCREEN, name.toLowerCase());
}

async function openIfPossible(address: string): Promise<void> {
  if (await canOpenURL(address)) await openURL(address);
}

/** The settings page that fixes a failed position request. */
function settingsFor(code: number): () => void {
  if (Platform.OS === 'android') return () => void openLocationSourceSettings();
  const address = code === POSITION_UNAVAILABLE ? IOS_PRIVACY_PAGE : IOS_APP_SETTINGS;
  return () => void openIfPossible(address).catch(() => undefined);
}

/** The current position; a failure answers a redirect record instead. */
export async function requestCurrentPosition(): Promise<PositionResult> {
  const android = Platform.OS === 'android';
  const options = android
    ? { enableHighAccuracy: false, timeout: 30000 }
    : { enableHighAccuracy: true, timeout: 20000, maximumAge: 3000 };
  let unavailable = false;
  if (!android) {
    setTimeout(() => {
      if (!unavailable) requestAuthorization().catch(() => undefined);
    }, AUTHORIZATION_DELAY_MS);
  }
  try {
    return await getCurrentPosition(options);
  } catch (error) {
    const code = isGeoError(error) ? error.code : 0;
    const message = isGeoError(error) ? error.message : String(error);
    if (code === POSITION_UNAVAILABLE) unavailable = true;
    return { redirect: settingsFor(code), denied: String(message).includes('denied') };
  }
}

/**
 * The device's position for a screen ("nearme", "outlet" or none): the
 * position record, or a redirect record when location is refused or fails.
 */
export async function getLocation(origin?: string, outlet?: { name?: unknown } | null): Promise<PositionResult> {
  configureLocation({ skipPermissionRequests: true, authorizationLevel: 'whenInUse' });
  if (Platform.OS === 'android') {
    const permission = ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION;
    const granted = (await isPermissionGranted(permission)) || (await requestPermission(permission));
    if (origin === 'outlet') outletView(outlet);
    if (granted) return requestCurrentPosition();
    if (origin === 'nearme') frScreenName(NEAR_ME_PROMPT);
    return { redirect: openAppSettings, android: true, denied: true };
  }
  if (origin === 'nearme') frScreenName(NEAR_ME_PROMPT);
  else if (origin === 'outlet') outletView(outlet);
  return requestCurrentPosition();
}

// ---- place services ---------------------------------------------------------

const PLACE_TIMEOUT_MS = 30000;

export interface PlaceError {
  error: { message: string; status?: unknown };
}

const placeError = (message: string, status?: unknown): PlaceError => ({
  error: status === undefined ? { message } : { message, status },
});

function mapsKey(): string {
  const held = readState<{ common?: CommonState }>()?.common?.MA;
  return typeof held === 'string' && held !== '' ? held : config.MA;
}

const component = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));

/**
 * One GET on the map web services. Settles on every outcome: the reply when
 * its `status` is "OK", else an error record (failed request, time-out, not
 * JSON, any other status).
 */
async function placeRequest(path: string, fields: [string, unknown][]): Promise<AnyRecord | PlaceError> {
  const query = fields.map(([name, value]) => `${name}=${component(value)}`).join('&');
  const address = `${config.MAPS_BASE_URL.replace(/\/+$/, '')}${path}?${query}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PLACE_TIMEOUT_MS);
  try {
    const response = await fetch(address, { method: 'GET', signal: abort.signal });
    const body: unknown = await response.json();
    if (!isRecord(body)) return placeError('Unexpected answer');
    if (body.status !== 'OK') {
      const text = typeof body.error_message === 'string' ? body.error_message : String(body.status ?? 'No status');
      return placeError(text, body.status);
    }
    return body;
  } catch (error) {
    return placeError(error instanceof Error ? error.message : 'Request failed');
  } finally {
    clearTimeout(timer);
  }
}

const isPlaceError = (answer: AnyRecord | PlaceError): answer is PlaceError => 'error' in answer;

export interface Prediction extends AnyRecord {
  main_text?: string;
  secondary_text?: string;
}

export const LocationObj = {
  /** The first place found for a free-text description; an empty record when there is none. */
  async searchAddress(description: unknown, sessiontoken: unknown): Promise<AnyRecord | PlaceError> {
    const answer = await placeRequest('/place/findplacefromtext/json', [
      ['input', description],
      ['inputtype', 'textquery'],
      ['fields', 'formatted_address,name,geometry'],
      ['key', mapsKey()],
      ['sessiontoken', sessiontoken],
    ]);
    if (isPlaceError(answer)) return answer;
    const first: unknown = Array.isArray(answer.candidates) ? answer.candidates[0] : undefined;
    return isRecord(first) ? first : {};
  },

  /** The predictions for the typed text, within Vizadive. */
  async autoCompleteSearch(txt: unknown, sessiontoken: unknown): Promise<Prediction[] | PlaceError> {
    const answer = await placeRequest('/place/autocomplete/json', [
      ['input', txt],
      ['sessiontoken', sessiontoken],
      ['components', 'country:my'],
      ['key', mapsKey()],
    ]);
    if (isPlaceError(answer)) return answer;
    const predictions: unknown[] = Array.isArray(answer.predictions) ? answer.predictions : [];
    return predictions.filter(isRecord).map((prediction) => {
      const formatting = isRecord(prediction.structured_formatting) ? prediction.structured_formatting : {};
      return { ...prediction, main_text: formatting.main_text, secondary_text: formatting.secondary_text };
    });
  },

  /** The address at a position; "Current Location" when the service knows none. */
  async findAddress(latitude: unknown, longitude: unknown): Promise<string | PlaceError> {
    if (latitude === undefined || latitude === null || latitude === '') return placeError('empty');
    const answer = await placeRequest('/geocode/json', [
      ['latlng', `${latitude},${longitude}`],
      ['key', mapsKey()],
    ]);
    if (isPlaceError(answer)) return answer;
    const first: unknown = Array.isArray(answer.results) ? answer.results[0] : undefined;
    if (isRecord(first) && typeof first.formatted_address === 'string') return first.formatted_address;
    return messages('mobile.support.currentLocation');
  },
};
