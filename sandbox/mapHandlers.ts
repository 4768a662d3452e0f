// The stand-in map web services: find place from text, place autocomplete and
// reverse geocoding, answering a few sample places for the sandbox maps key.
import { http, HttpResponse } from 'msw';

import config from '../config';
import { apiPath } from './envelope';

/**
 * Coordinates are in decimal degrees. The placeId is sent only in autocomplete predictions.
 */
interface SamplePlace {
  placeId: string;
  name: string;
  area: string;
  lat: number;
  lng: number;
}

/**
 * Text searches return their matches in this order; nothing ranks them.
 */
export const SAMPLE_PLACES: SamplePlace[] = [
  { placeId: 'sbx-place-1', name: 'Menara Yeto', area: 'Jalan Ampang, Kuala Lumpur', lat: 3.1579, lng: 101.7116 },
  {
    placeId: 'sbx-place-2',
    name: 'Yeto Store Mid Valley',
    area: 'Mid Valley City, Kuala Lumpur',
    lat: 3.1186,
    lng: 101.6769,
  },
  { placeId: 'sbx-place-3', name: 'Yeto Store Gurney', area: 'Gurney Drive, George Town', lat: 5.4379, lng: 100.3098 },
  {
    placeId: 'sbx-place-4',
    name: 'Taman Tasik Titiwangsa',
    area: 'Titiwangsa, Kuala Lumpur',
    lat: 3.1783,
    lng: 101.7065,
  },
];

/**
 * The one form of a place's full address. matching compares input with it, so a description sent
 * by autocomplete can be searched for again unchanged.
 */
const address = (place: SamplePlace) => `${place.name}, ${place.area}, Vizadive`;

const at = (path: string) => apiPath(config.MAPS_BASE_URL, path);

/**
 * Returns null when the key is accepted, otherwise the answer the handler must return at once. The
 * refusal is in the body's status field; the HTTP status stays 200. A missing or empty key is
 * refused before any comparison.
 */
function denied(url: URL) {
  const key = url.searchParams.get('key');
  if (key && key === config.MA) return null;
  return HttpResponse.json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
}

/**
 * Ignores case and outer spaces: 'yeto store' finds the Mid Valley and Gurney stores. Blank input
 * must return early, since every string includes the empty one and all places would match. The
 * full description needs its own equality test because it has commas that the searched name and
 * area lack.
 */
function matching(input: string | null): SamplePlace[] {
  const text = (input ?? '').trim().toLowerCase();
  if (text === '') return [];
  // A prediction's full description finds its place too.
  return SAMPLE_PLACES.filter(
    (place) => `${place.name} ${place.area}`.toLowerCase().includes(text) || address(place).toLowerCase() === text,
  );
}

const status = (list: unknown[]) => (list.length > 0 ? 'OK' : 'ZERO_RESULTS');

/** Inside the sandbox country's bounds. */
const inCountry = (lat: number, lng: number) => lat >= 0.8 && lat <= 7.5 && lng >= 99.5 && lng <= 119.5;

export function mapHandlers() {
  return [
    http.get(at('/place/findplacefromtext/json'), ({ request }) => {
      const url = new URL(request.url);
      const refused = denied(url);
      if (refused) return refused;
      if (url.searchParams.get('inputtype') !== 'textquery') {
        return HttpResponse.json({ status: 'INVALID_REQUEST', candidates: [] });
      }
      const candidates = matching(url.searchParams.get('input')).map((place) => ({
        formatted_address: address(place),
        name: place.name,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      }));
      return HttpResponse.json({ status: status(candidates), candidates });
    }),

    http.get(at('/place/autocomplete/json'), ({ request }) => {
      const url = new URL(request.url);
      const refused = denied(url);
      if (refused) return refused;
      const predictions = matching(url.searchParams.get('input')).map((place) => ({
        description: address(place),
        place_id: place.placeId,
        structured_formatting: { main_text: place.name, secondary_text: `${place.area}, Vizadive` },
      }));
      return HttpResponse.json({ status: status(predictions), predictions });
    }),

    http.get(at('/geocode/json'), ({ request }) => {
      const url = new URL(request.url);
      const refused = denied(url);
      if (refused) return refused;
      // A missing latlng splits into one empty part: lat becomes 0 but lng is undefined, so the
      // check below answers INVALID_REQUEST. A trailing comma, as in '3.1,', makes lng 0, which is
      // finite and ends as ZERO_RESULTS outside the bounds.
      const [lat, lng] = (url.searchParams.get('latlng') ?? '').split(',').map(Number);
      if (!Number.isFinite(lat) || !Number.isFinite(lng))
        return HttpResponse.json({ status: 'INVALID_REQUEST', results: [] });
      if (!inCountry(lat, lng)) return HttpResponse.json({ status: 'ZERO_RESULTS', results: [] });
      // Sorts a copy, because sort works in place and would reorder the shared list. The distance
      // is plain geometry in degrees, used only for ranking: 3.16,101.71 is about 0.003 from
      // Menara Yeto and 0.019 from Taman Tasik Titiwangsa.
      const nearest = [...SAMPLE_PLACES].sort(
        (a, b) => Math.hypot(a.lat - lat, a.lng - lng) - Math.hypot(b.lat - lat, b.lng - lng),
      )[0];
      // The address is the nearest sample's, but the location repeats the point that was asked
      // for.
      return HttpResponse.json({
        status: 'OK',
        results: [{ formatted_address: address(nearest), geometry: { location: { lat, lng } } }],
      });
    }),
  ];
}
