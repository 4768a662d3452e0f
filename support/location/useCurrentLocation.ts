// The "Use current location" checkbox of the ticket forms: the device position
// turned into a place, the settings redirect when it is refused, and a fresh
// try when the app comes back from the settings.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type NativeEventSubscription, Platform } from 'react-native';

import { useAppDispatch } from '../../store/appHooks';
import { getLocation, LocationObj, type PositionResult } from '../../helpers/location';
import { toggleLoader } from '../../store/common';
import { isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import type { Place } from './AddressSearchField';

export const LOCATION_LOADER = 'loaderOnSupportLocation';

export interface CurrentLocation {
  /** The box is ticked: the location is the device position. */
  ticked: boolean;
  toggle: () => void;
  /** Unticks the box and keeps the place (a search is opening). */
  untick: () => void;
  /** A settings redirect is held and the permission panel wanted. */
  panelWanted: boolean;
  /** Runs the held redirect (the panel's button). */
  openSettings: () => void;
}

const coordinate = (value: unknown): number | '' => (typeof value === 'number' && Number.isFinite(value) ? value : '');

/**
 * `setPlace` receives the position's place, or an empty record when the box
 * is unticked; a failed lookup leaves the place as it was.
 */
export function useCurrentLocation(setPlace: (place: Place | Record<string, never>) => void): CurrentLocation {
  const dispatch = useAppDispatch();
  const [ticked, setTicked] = useState(false);
  const [panelWanted, setPanelWanted] = useState(false);
  const guard = useRef(false);
  const redirect = useRef<(() => void) | null>(null);
  const androidRedirect = useRef(false);
  const wanted = useRef(false);
  const listener = useRef<NativeEventSubscription | null>(null);
  const alive = useRef(true);

  const loader = useCallback((value: boolean) => dispatch(toggleLoader({ key: LOCATION_LOADER, value })), [dispatch]);

  const stopListening = () => {
    listener.current?.remove();
    listener.current = null;
  };

  // The answer of one position request; settles after the place is set or the failure shown.
  const take = async (answer: PositionResult | null): Promise<void> => {
    if (!alive.current) return;
    if (isRecord(answer) && 'redirect' in answer) {
      if (Platform.OS === 'android') androidRedirect.current = true;
      if (!listener.current) {
        listener.current = AppState.addEventListener('change', (state) => {
          if (state === 'active' && wanted.current && !androidRedirect.current) void ask();
        });
      }
      redirect.current = answer.redirect;
      wanted.current = true;
      setPanelWanted(true);
      setTicked(false);
      return;
    }
    const coords = (isRecord(answer) && isRecord(answer.coords) ? answer.coords : {}) as Record<string, unknown>;
    const latitude = coordinate(coords.latitude);
    const longitude = coordinate(coords.longitude);
    if (latitude === '') {
      setTicked(false);
      return;
    }
    stopListening();
    redirect.current = null;
    wanted.current = false;
    setPanelWanted(false);
    androidRedirect.current = false;
    const found = await LocationObj.findAddress(latitude, longitude);
    if (!alive.current) return;
    let address: string;
    if (typeof found === 'string') address = found;
    else if (found.error.status === 'ZERO_RESULTS') address = messages('mobile.support.currentLocation');
    else {
      setTicked(false);
      return;
    }
    setPlace({ latitude, longitude, address, name: address });
    setTicked(true);
  };

  const ask = async () => {
    let answer: PositionResult | null = null;
    try {
      answer = await getLocation();
    } catch {
      // a refused or unavailable position leaves the box unticked
      answer = null;
    }
    await take(answer);
  };

  const toggle = () => {
    if (guard.current) return;
    guard.current = true;
    if (ticked) {
      loader(false);
      setTicked(false);
      setPlace({});
      guard.current = false;
      return;
    }
    loader(true);
    void ask().finally(() => {
      loader(false);
      guard.current = false;
    });
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stopListening();
    };
  }, []);

  return {
    ticked,
    toggle,
    untick: () => setTicked(false),
    panelWanted,
    openSettings: () => redirect.current?.(),
  };
}
