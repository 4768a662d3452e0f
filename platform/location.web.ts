// The device's position in the browser (the page's geolocation service).
import {
  type GeoCoords,
  type GeoError,
  type GeoPosition,
  type LocationSetup,
  POSITION_UNAVAILABLE,
  type PositionOptions,
} from './locationTypes';

export * from './locationTypes';

export function configureLocation(_setup: LocationSetup): void {
  // the browser asks for permission itself when a position is requested
}

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

export async function requestAuthorization(): Promise<string> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? 'prompt';
  } catch {
    // a browser without the permissions interface asks when the position is read
    return 'prompt';
  }
}

/** A plain record of the browser's coordinates, whose fields are not its own and would not be copied. */
function plainCoords(coords: GeolocationCoordinates): GeoCoords {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
  };
}

export function getCurrentPosition(options: PositionOptions): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject({ code: POSITION_UNAVAILABLE, message: 'Location unavailable' } satisfies GeoError);
      return;
    }
    service.getCurrentPosition(
      (position) => resolve({ coords: plainCoords(position.coords), timestamp: position.timestamp }),
      (error) => reject({ code: error.code, message: error.message } satisfies GeoError),
      { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: options.maximumAge },
    );
  });
}

export async function openLocationSourceSettings(): Promise<void> {
  // a browser has no such page
}
