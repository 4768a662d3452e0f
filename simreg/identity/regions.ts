// Regions and cities as the region endpoints answer them, and the rows the
// app adds to their lists.
import { isRecord, type AnyRecord } from '../../store/slice';
import { messages } from '../../translations/messages';

export interface EkycRegion {
  region_id: string | number;
  region_name: string;
  region_code: string;
  crm_region_id: string | number;
  [extra: string]: unknown;
}

export interface EkycCity {
  city_id: string | number;
  city_name: string;
  crm_city_id: string | number;
  [extra: string]: unknown;
}

export interface SelectedCity {
  label: string;
  value: string | number;
  raw: EkycCity;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const cityPlaceholder = (): EkycCity => ({
  city_id: '0',
  crm_city_id: '0',
  city_name: String(messages('mobile.ekyc.selectCityText')),
});

export const cityNotFound = (): EkycCity => ({
  city_id: '0',
  crm_city_id: '0',
  city_name: String(messages('mobile.ekyc.notFound')),
});

export const statePlaceholder = (): EkycRegion => {
  const name = String(messages('mobile.ekyc.selectStateText'));
  return { region_id: '0', crm_region_id: '0', region_name: name, region_code: name };
};

/** Ascending by the numeric value of `key` (a text that is no number sorts last). */
export function byNumber<T extends AnyRecord>(rows: readonly T[], key: keyof T): T[] {
  const number = (row: T) => {
    const value = Number(row[key]);
    return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
  };
  return [...rows].sort((a, b) => number(a) - number(b));
}

export const regionsOf = (data: unknown): EkycRegion[] =>
  Array.isArray(data) ? data.filter((row): row is EkycRegion => isRecord(row)) : [];

/** The cities of a region-details entry. */
export const citiesOf = (entry: unknown): EkycCity[] =>
  isRecord(entry) && Array.isArray(entry.cities_available)
    ? entry.cities_available.filter((row): row is EkycCity => isRecord(row))
    : [];

export const upperName = (city: EkycCity): EkycCity => ({ ...city, city_name: text(city.city_name).toUpperCase() });

/** The region whose name is the scanned state, compared without regard to case. */
export function regionCodeOf(regions: readonly EkycRegion[], state: unknown): string {
  const wanted = text(state).toLowerCase();
  const found = regions.find((region) => text(region.region_name).toLowerCase() === wanted);
  return found ? text(found.region_code) : '';
}

export const sameId = (a: unknown, b: unknown) => text(a) === text(b);
