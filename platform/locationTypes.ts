// The geolocation contract shared by the phone, web and test builds.

export interface GeoCoords {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
}

export interface GeoPosition {
  coords: GeoCoords;
  timestamp: number;
}

/** A failed position request: 1 permission refused, 2 position unavailable, 3 time-out. */
export interface GeoError {
  code: number;
  message: string;
}

export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

export interface PositionOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  /** Age in milliseconds of a cached position that will do. */
  maximumAge?: number;
}

export interface LocationSetup {
  /** The service asks for no permission by itself; the caller does. */
  skipPermissionRequests: boolean;
  authorizationLevel: 'whenInUse' | 'always';
}

export function isGeoError(value: unknown): value is GeoError {
  return typeof value === 'object' && value !== null && typeof (value as GeoError).code === 'number';
}
