// The registration tokens live as long as a registration page is stacked:
// once the main stack holds none, both are forgotten, so that the next
// customer on a shared phone never sends the last one's token.
import { useEffect } from 'react';

import { getMainStack } from '../../helpers/navigation';
import { navigationRef } from '../../platform/navigationRef';
import { asyncEkycLooseSimToken, clearEkycTokens } from '../../services/simreg';
import { SIMREG_ROUTES } from './routes';

let stopWatching: (() => void) | null = null;

function journeyStacked(): boolean | undefined {
  const stack = getMainStack();
  if (!stack) return undefined;
  return stack.routes.some((route) => (SIMREG_ROUTES as readonly string[]).includes(route.name));
}

function onStackChange(): void {
  if (journeyStacked() !== false) return;
  stopWatching?.();
  stopWatching = null;
  void clearEkycTokens();
}

/** Watches the main stack (of the navigator on show) until the journey has left it. */
export function watchJourney(): void {
  stopWatching?.();
  stopWatching = navigationRef.addListener('state', onStackChange);
}

/** Requests a registration token for the journey on show; the answer is stored before the promise settles. */
export function requestEkycToken(restart = false) {
  watchJourney();
  return asyncEkycLooseSimToken(restart);
}

/** Every registration page: keeps the tokens while the journey is stacked. */
export function useEkycJourney(): void {
  useEffect(() => {
    watchJourney();
  }, []);
}
