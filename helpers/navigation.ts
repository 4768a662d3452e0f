// Navigation by route name for code outside screens.
import { CommonActions, StackActions } from '@react-navigation/native';

import { afterInteractions } from '../platform/interactions';
import { navigationRef } from '../platform/navigationRef';
import type { RouteName } from './routeNames';
import type { RootParamList } from './routeParams';
import { getCurrentScreen } from './storeAccessors';

type Navigator = typeof navigationRef;

let navigator: Navigator | null = null;

export function setNavigationInstance(instance: Navigator | null): void {
  navigator = instance;
}

export function getNavigationInstance(): Navigator | null {
  return navigator;
}

/** A route's params, left out where it takes none or they are optional. */
export type ParamsArg<R extends RouteName> = undefined extends RootParamList[R]
  ? [params?: RootParamList[R]]
  : [params: RootParamList[R]];

/** A route name and its params, as one argument list. */
export type RouteCall = { [R in RouteName]: [route: R, ...ParamsArg<R>] }[RouteName];

/** The params and the push flag after a route name. */
export type RouteArgs<R extends RouteName> = [...ParamsArg<R>, push?: boolean];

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

/** Sends a route action to the main stack; false while the navigator is not ready. */
function dispatchTo(route: RouteName, params: object | undefined, how: 'navigate' | 'push' | 'replace'): boolean {
  if (!navigator?.isReady()) return false;
  const stack = getMainStack();
  const action =
    how === 'push'
      ? StackActions.push(route, params)
      : how === 'replace'
        ? StackActions.replace(route, params)
        : CommonActions.navigate(route, params, { merge: true, pop: true });
  navigator.dispatch(stack ? { ...action, target: stack.key } : action);
  return true;
}

/**
 * Goes to a route of the main stack: back to its page when it is already
 * stacked (its parameters merged), else a new page on top; `push` always adds one.
 */
export function navigateTo<R extends RouteName>(route: R, ...args: RouteArgs<R>): boolean;
export function navigateTo(...call: RouteCall): boolean;
export function navigateTo(route: RouteName, params?: object, push = false): boolean {
  return dispatchTo(route, params, push ? 'push' : 'navigate');
}

export function replaceWith<R extends RouteName>(route: R, ...args: ParamsArg<R>): boolean;
export function replaceWith(route: RouteName, params?: object): boolean {
  return dispatchTo(route, params, 'replace');
}

/**
 * Navigates once running interactions have finished. A receipt asked for on
 * the payment page takes that page's place.
 */
export function routeTo<R extends RouteName>(route: R, ...args: RouteArgs<R>): Promise<boolean>;
export async function routeTo(route: RouteName, params?: object, push = false): Promise<boolean> {
  await afterInteractions();
  if (!navigator?.isReady()) return false;
  if (route === 'ModalMimic' && getCurrentScreen() === 'OnlinePayment') return dispatchTo(route, params, 'replace');
  return dispatchTo(route, params, push ? 'push' : 'navigate');
}

export function backScreen(): void {
  if (navigator?.isReady()) navigator.dispatch(CommonActions.goBack());
}

/** Whether a page of that route is in the main stack. */
export function isVisited(route: RouteName): boolean {
  return Boolean(getMainStack()?.routes.some((entry) => entry.name === route));
}
