// The system back button (Android): offered to the listeners newest first; the
// first that reports it handled ends it, else the navigator goes back one page.
import { useEffect, useEffectEvent } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { getNavigationInstance } from '../helpers/navigation';

export type BackListener = () => boolean;

const listeners: BackListener[] = [];
let subscription: NativeEventSubscription | null = null;

/** Offers one press to the chain; true when something handled it. */
export function handleBackPress(): boolean {
  for (const listener of [...listeners].reverse()) {
    try {
      if (listener()) return true;
    } catch {
      // a failing listener does not keep the press from the others
    }
  }
  const navigator = getNavigationInstance();
  if (navigator?.isReady() && navigator.canGoBack()) {
    navigator.goBack();
    return true;
  }
  return false;
}

// The system asks its own listeners newest first too: keep the chain's one
// newest, so that it runs before the navigator's.
function resubscribe(): void {
  subscription?.remove();
  subscription = listeners.length > 0 ? BackHandler.addEventListener('hardwareBackPress', handleBackPress) : null;
}

/** Adds a listener to the chain; answers its removal. */
export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  resubscribe();
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
    if (listeners.length === 0) resubscribe();
  };
}

/** Keeps `listener` in the chain while `active` is true and the component is mounted. */
export function useBackListener(listener: BackListener, active = true): void {
  const onBack = useEffectEvent(() => listener());
  useEffect(() => (active ? addBackListener(() => onBack()) : undefined), [active]);
}
