// The roaming tab's data rules: the gate on the roaming service, the A-Z
// rows, the country search and the top-destination tiles.
import { adjustMediaUrl } from '../../helpers/media';
import { type AnyRecord, isRecord } from '../../store/slice';

export type RoamingCountry = AnyRecord;

export type GateState = 'open' | 'closed';

const records = (value: unknown): AnyRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The subscriber's roaming offer: the first whose `OfferName` holds "Roaming" (case as written). */
export function roamingOffer(subscriberList: unknown): AnyRecord | undefined {
  const offers = isRecord(subscriberList) ? records(subscriberList.offers) : [];
  return offers.find((offer) => typeof offer.OfferName === 'string' && offer.OfferName.includes('Roaming'));
}

/** Open when a roaming offer is held and its `Status`, if any, is active. */
export function roamingGate(subscriberList: unknown): GateState {
  const offer = roamingOffer(subscriberList);
  if (!offer) return 'closed';
  const status = offer.Status;
  if (status === undefined || status === null) return 'open';
  return String(status).toLowerCase() === 'active' ? 'open' : 'closed';
}

/** Whether the subscriptions are still to be loaded. */
export function needsSubscriptions(subscriberList: unknown): boolean {
  return !isRecord(subscriberList) || records(subscriberList.offers).length === 0;
}

const present = (value: unknown) => typeof value === 'string' && value !== '';

/** The picture address: the first present of the three, moved onto the shop's media base. */
export function countryPicture(country: AnyRecord): string | undefined {
  const found = [country.thumb_image_med, country.thumb_image, country.image_url].find(present);
  return found === undefined ? undefined : String(adjustMediaUrl(found));
}

export const nameOf = (country: AnyRecord) =>
  country.name === undefined || country.name === null ? '' : String(country.name);

export interface LetterRow {
  kind: 'letter';
  letter: string;
}

export interface CountryRow {
  kind: 'country';
  name: string;
  img?: string;
  country: RoamingCountry;
  select: () => void;
}

export type Row = LetterRow | CountryRow;

/** The countries by name (code-unit order, stable), grouped by the upper-cased first character. */
export function letterGroups(countries: unknown): Map<string, RoamingCountry[]> {
  const sorted = records(countries)
    .map((country, at) => ({ country, at }))
    .sort((a, b) => {
      const left = nameOf(a.country);
      const right = nameOf(b.country);
      return left < right ? -1 : left > right ? 1 : a.at - b.at;
    })
    .map((entry) => entry.country);
  const groups = new Map<string, RoamingCountry[]>();
  for (const country of sorted) {
    const letter = nameOf(country).charAt(0).toUpperCase();
    groups.set(letter, [...(groups.get(letter) ?? []), country]);
  }
  return groups;
}

/** The flat list: per group, in ascending order of its character, a header and its countries. */
export function sortObject(groups: Map<string, RoamingCountry[]>, select: (country: RoamingCountry) => void): Row[] {
  const letters = [...groups.keys()].sort();
  return letters.flatMap((letter): Row[] => [
    { kind: 'letter', letter },
    ...(groups.get(letter) ?? []).map((country): CountryRow => {
      const withImg = { ...country, img: countryPicture(country) };
      return {
        kind: 'country',
        name: nameOf(country),
        img: withImg.img,
        country: withImg,
        select: () => select(withImg),
      };
    }),
  ]);
}

/** The search's prepared list: every country with its picture address (one it carries is kept). */
export function prepareSearch(countries: unknown): RoamingCountry[] {
  return records(countries).map((country) => ({
    ...country,
    img: present(country.img) ? country.img : countryPicture(country),
  }));
}

/** The countries whose name holds the typed text, both without blanks and in lower case. */
export function searchCountries(prepared: RoamingCountry[], typed: string): RoamingCountry[] {
  const wanted = typed.replace(/\s+/g, '').toLowerCase();
  if (typed === '') return [];
  return prepared.filter((country) => nameOf(country).replace(/\s+/g, '').toLowerCase().includes(wanted));
}

/** The strip's tiles: the rows named by the top destinations, in their order, any letter case. */
export function stripTiles(rows: Row[], topCountryList: unknown): CountryRow[] {
  const byName = new Map<string, CountryRow>();
  for (const row of rows) if (row.kind === 'country') byName.set(row.name.toUpperCase(), row);
  const names = Array.isArray(topCountryList) ? topCountryList : [];
  return names
    .filter((name): name is string => typeof name === 'string')
    .map((name) => byName.get(name.toUpperCase()))
    .filter((row): row is CountryRow => row !== undefined);
}
