// Leaving a page by a back step: the system back button (Android), the
// browser's Back on the web. Both take the same road:
// 1. what is drawn over the page (an alert, a bottom sheet) is offered the step
//    first, through the overlay chain, newest first; one that handles it ends it;
// 2. else the navigator goes back one page, and the page being removed may
//    answer the step itself (`usePageBack`, through the navigator's removal
//    prevention), as asking before leaving or stepping back inside itself.
// Moves the app makes itself (a page's own goBack, a reset, a replace) are not
// back steps: nothing asks or stands in their way.
import type { EventArg, NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { BackHandler, type NativeEventSubscription, Platform } from 'react-native';

import { getNavigationInstance } from '../helpers/navigation';

export type BackListener = () => boolean;

type RemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

const listeners: BackListener[] = [];
let subscription: NativeEventSubscription | null = null;
let installed = 0;

// Above zero while a back step the user asked for is under way.
let userSteps = 0;
// Events whose overlays were already offered the step.
const offered = new WeakSet<object>();

const BACK_ACTIONS = ['GO_BACK', 'POP'];

/** Runs `step` as a back step the user asked for. */
export function asBackStep<T>(step: () => T): T {
  userSteps += 1;
  try {
    return step();
  } finally {
    userSteps -= 1;
  }
}

/** The browser's Back was pressed: what it does in this turn of the event loop is a back step. */
export function asBrowserBackStep(): void {
  userSteps += 1;
  setTimeout(() => {
    userSteps -= 1;
  }, 0);
}

// A page's answer runs outside the step: its own moves are the app's.
function outsideBackStep<T>(run: () => T): T {
  const held = userSteps;
  userSteps = 0;
  try {
    return run();
  } finally {
    userSteps = held;
  }
}

/** Offers one step to the overlay chain, newest first; true when one handled it. */
export function offerToOverlays(): boolean {
  for (const listener of [...listeners].reverse()) {
    try {
      if (listener()) return true;
    } catch {
      // a failing listener does not keep the step from the others
    }
  }
  return false;
}

/** One press of the system back button; true when something handled it. */
export function handleBackPress(): boolean {
  if (offerToOverlays()) return true;
  const navigator = getNavigationInstance();
  if (navigator?.isReady() && navigator.canGoBack()) {
    asBackStep(() => navigator.goBack());
    return true;
  }
  return false;
}

function isBackStep(event: RemoveEvent): boolean {
  return userSteps > 0 && !event.defaultPrevented && BACK_ACTIONS.includes(event.data?.action?.type);
}

function overlaysTake(event: RemoveEvent): boolean {
  if (offered.has(event)) return false;
  offered.add(event);
  if (!outsideBackStep(offerToOverlays)) return false;
  event.preventDefault();
  return true;
}

/**
 * The navigator's removal listener of every page (the app's stack gives it to
 * all its screens): a back step is offered to the overlays first.
 */
export function overlaysBeforeRemove(event: RemoveEvent): void {
  if (isBackStep(event)) overlaysTake(event);
}

/**
 * The page's answers to a back step, newest first: the first that handles it
 * keeps the page (unless it moves on itself); none, and the page goes.
 */
export function pageBeforeRemove(event: RemoveEvent, answers: readonly BackListener[]): void {
  if (!isBackStep(event) || overlaysTake(event)) return;
  const handled = outsideBackStep(() =>
    [...answers].reverse().some((answer) => {
      try {
        return answer();
      } catch {
        return false;
      }
    }),
  );
  if (handled) event.preventDefault();
}

// Each page's answers, in the order they were declared.
const pageAnswers = new WeakMap<object, { answers: BackListener[]; remove: () => void }>();

function addPageAnswer(navigation: NavigationProp<ParamListBase>, answer: BackListener): () => void {
  let entry = pageAnswers.get(navigation);
  if (!entry) {
    const answers: BackListener[] = [];
    const remove = navigation.addListener('beforeRemove', (event) => pageBeforeRemove(event, answers));
    entry = { answers, remove };
    pageAnswers.set(navigation, entry);
  }
  const held = entry;
  held.answers.push(answer);
  return () => {
    const index = held.answers.lastIndexOf(answer);
    if (index >= 0) held.answers.splice(index, 1);
    if (held.answers.length === 0) {
      held.remove();
      pageAnswers.delete(navigation);
    }
  };
}

/**
 * The page answers a back step itself while `active`: `listener` runs instead
 * of the plain step back and returns true when it handled the step (the page
 * stays unless the listener moves on), false to let the page go. A page's
 * answers are asked newest first, as a tab drawn inside a page before the
 * page's header.
 */
export function usePageBack(listener: BackListener, active = true): void {
  const navigation = useContext(NavigationContext);
  const onBack = useEffectEvent(() => listener());
  useEffect(() => {
    if (!active || !navigation) return undefined;
    return addPageAnswer(navigation, () => onBack());
  }, [active, navigation]);
}

// The system asks its own listeners newest first: keep ours the newest, so
// that it runs before the navigator's.
function resubscribe(): void {
  subscription?.remove();
  subscription =
    installed > 0 || listeners.length > 0 ? BackHandler.addEventListener('hardwareBackPress', handleBackPress) : null;
}

/** Takes the system back button for the app's root; answers its release. */
export function installBackButton(): () => void {
  // The browser has no back button of its own to take: its Back arrives as history.
  if (Platform.OS === 'web') return () => undefined;
  installed += 1;
  resubscribe();
  return () => {
    installed -= 1;
    resubscribe();
  };
}

/** Adds a listener to the overlay chain; answers its removal. */
export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  resubscribe();
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
    resubscribe();
  };
}

/** Keeps `listener` in the overlay chain while `active` is true and the component is mounted. */
export function useBackListener(listener: BackListener, active = true): void {
  const onBack = useEffectEvent(() => listener());
  useEffect(() => (active ? addBackListener(() => onBack()) : undefined), [active]);
}
