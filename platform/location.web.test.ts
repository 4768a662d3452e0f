// The browser's geolocation service, played by a fake `navigator.geolocation`.
import { getCurrentPosition } from './location.web';
import { PERMISSION_DENIED, POSITION_UNAVAILABLE } from './locationTypes';

/**
 * The same options serve both cases; the fake service ignores them and answers at once.
 */
const OPTIONS = { enableHighAccuracy: true, timeout: 20000, maximumAge: 3000 };

// Like the browser's own, the fields sit on the prototype, not on the record.
class BrowserCoords {
  get latitude() {
    return 3.15;
  }
  get longitude() {
    return 101.71;
  }
  get accuracy() {
    return 12;
  }
  get altitude() {
    // Null stands for a reading the device does not give, and must reach the caller as null rather
    // than go missing.
    return null;
  }
  get heading() {
    return null;
  }
  get speed() {
    return null;
  }
}

/**
 * Keeps the whole property descriptor, not just the value, so the global can be put back exactly
 * as it was, or removed if there was none.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function installGeolocation(geolocation: unknown): void {
  // `configurable` lets the next case define the property again and lets the clean-up delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true, writable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('position in the browser', () => {
  it('answers a plain record that survives copying', async () => {
    // Calls the success callback synchronously with coordinates whose values come from prototype
    // getters.
    installGeolocation({
      getCurrentPosition: (success: (position: unknown) => void) =>
        success({ coords: new BrowserCoords(), timestamp: 5 }),
    });
    const position = await getCurrentPosition(OPTIONS);
    // JSON and object spread copy only an object's own fields. Had the adapter passed
    // `BrowserCoords` through, `coords` would come out as an empty object here and the spread
    // below would have no latitude.
    expect(JSON.parse(JSON.stringify(position))).toEqual({
      coords: { latitude: 3.15, longitude: 101.71, accuracy: 12, altitude: null, heading: null, speed: null },
      timestamp: 5,
    });
    expect({ ...position.coords }.latitude).toBe(3.15);
  });

  it('rejects with the code and message of a refusal, and as unavailable without the service', async () => {
    // The refusal is a plain object, and `toEqual` expects the adapter to pass on its code and
    // message.
    installGeolocation({
      getCurrentPosition: (_success: unknown, failure: (error: unknown) => void) =>
        failure({ code: PERMISSION_DENIED, message: 'User denied Geolocation' }),
    });
    await expect(getCurrentPosition(OPTIONS)).rejects.toEqual({
      code: PERMISSION_DENIED,
      message: 'User denied Geolocation',
    });
    // The navigator is still there but has no geolocation service, so the adapter must reject by
    // itself instead of calling into undefined.
    installGeolocation(undefined);
    await expect(getCurrentPosition(OPTIONS)).rejects.toEqual(expect.objectContaining({ code: POSITION_UNAVAILABLE }));
  });
});
