// Navigation by route name for code outside screens.
import { CommonActions, StackActions } from '@react-navigation/native';

import { afterInteractions } from '../platform/interactions';
import { navigationRef } from '../platform/navigationRef';
import { getCurrentScreen } from './storeAccessors';

type Navigator = typeof navigationRef;

let navigator: Navigator | null = null;

export function setNavigationInstance(instance: Navigator | null): void {
  navigator = instance;
}

export function getNavigationInstance(): Navigator | null {
  return navigator;
}

interface StackState {
  key: string;
  routes: { key: string; name: string; params?: object }[];
}

/** The main stack: the first route of the root navigator's state. */
export function getMainStack(): StackState | undefined {
  if (!navigator?.isReady()) return undefined;
  const root = navigator.getRootState();
  const first = root?.routes?.[0] as { state?: StackState } | undefined;
  return first?.state;
}

/**
 * Goes to a route of the main stack: back to its page when it is already
 * stacked (its parameters merged), else a new page on top; `push` always adds one.
 */
export function navigateTo(route: string, params?: object, push = false): boolean {
  if (!navigator?.isReady()) return false;
  const stack = getMainStack();
  const action = push
    ? StackActions.push(route, params)
    : CommonActions.navigate(route, params, { merge: true, pop: true });
  navigator.dispatch(stack ? { ...action, target: stack.key } : action);
  return true;
}

export function replaceWith(route: string, params?: object): boolean {
  if (!navigator?.isReady()) return false;
  const stack = getMainStack();
  const action = StackActions.replace(route, params);
  navigator.dispatch(stack ? { ...action, target: stack.key } : action);
  return true;
}

/**
 * Navigates once running interactions have finished. A receipt asked for on
 * the payment page takes that page's place.
 */
export async function routeTo(route: string, params?: object, push = false): Promise<boolean> {
  await afterInteractions();
  if (!navigator?.isReady()) return false;
  if (route === 'ModalMimic' && getCurrentScreen() === 'OnlinePayment') return replaceWith(route, params);
  return navigateTo(route, params, push);
}

export function backScreen(): void {
  if (navigator?.isReady()) navigator.dispatch(CommonActions.goBack());
}

/** Whether a page of that route is in the main stack. */
export function isVisited(route: string): boolean {
  return Boolean(getMainStack()?.routes.some((entry) => entry.name === route));
}
