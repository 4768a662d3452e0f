// Browser history: every page of the app gets its own history entry and
// address ("/" for the start-up page, else "/" and the route name), so Back
// and Forward move through the app's pages, and Back is the phone's back
// button (see kit/backButton.ts). The app always starts at its start-up page;
// the address it is opened with is a launch link for the deep-link handling,
// or a page to reopen once the start-up checks pass (see `reopenOf`).
//
// Each entry is marked with its place in the tab's history and with the
// session it was made in. The browser's Back and Forward never reach an entry
// of another session: signed in, the sign-in pages behind the home page stay
// behind it; signed out, the pages of the session that ended stay ahead.
import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { routeTo } from '../helpers/navigation';
import { firstPageDrawn } from '../helpers/startupGate';
import { getMsisdn } from '../helpers/storeAccessors';
import { asBrowserBackStep } from '../kit/backButton';
import { currentGeneration } from '../services/sessionGeneration';
import { store } from '../store';
import { INITIAL_ROUTE, isRouteName, needsSignIn, type RouteName, reopenOf } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the deepest focused route. */
export function focusedRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current?.routes?.length) {
    const route: { name: string; state?: AnyState } = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state;
  }
  return name;
}

export function pathOfState(state: AnyState | undefined): string {
  const name = focusedRouteName(state);
  return name === undefined || name === INITIAL_ROUTE || name === 'Main' ? '/' : `/${name}`;
}

/** The route an app address names ("/Bill"), if any. */
export function routeOfPath(path: string): RouteName | null {
  const first = path.split('/').find((segment) => segment !== '') ?? '';
  let name = first;
  try {
    name = decodeURIComponent(first);
  } catch {
    // an address typed with a broken escape names no route
    return null;
  }
  return isRouteName(name) ? name : null;
}

/** The page a reload on `path` opens after the start-up checks; null for none beyond them. */
export function reopenTarget(path: string): RouteName | null {
  const route = routeOfPath(path);
  if (route === null || route === INITIAL_ROUTE) return null;
  const reopen = reopenOf(route);
  if (reopen === 'home') return null;
  return reopen === 'page' ? route : reopen.start;
}

// --- sessions ---------------------------------------------------------------

const isSignedIn = (): boolean => Boolean(getMsisdn());

const newSession = (): string => Math.random().toString(36).slice(2);

// A session runs from a sign-out (a new generation) to the next one; it turns
// signed in once the user is first seen signed in, and stays so while the
// account record is reloaded.
let generation = currentGeneration();
let signedIn = false;
let session = newSession();

function followSession(): void {
  const now = currentGeneration();
  if (now !== generation) {
    generation = now;
    signedIn = isSignedIn();
    session = newSession();
  } else if (!signedIn && isSignedIn()) {
    signedIn = true;
    session = newSession();
  }
}

// --- entries ----------------------------------------------------------------

interface EntryMark {
  at?: number;
  session?: string;
}

const markOf = (state: unknown): EntryMark => (typeof state === 'object' && state !== null ? (state as EntryMark) : {});

const placeOf = (state: unknown): number => {
  const at = markOf(state).at;
  return typeof at === 'number' && Number.isFinite(at) ? at : 0;
};

// The place of the entry shown, as last seen.
let shownAt = 0;
// Our own step back to the entry the user left; its arrival is ours alone.
let returning = false;
// History moves the navigator makes itself, by when each should have arrived;
// their arrivals are not the user's (a move that cannot happen never arrives).
let ownMoves: number[] = [];
const OWN_MOVE_MS = 1000;

function installEntryMarks(): void {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  const marked = (state: unknown, at: number) => ({ ...markOf(state), at, session });
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    followSession();
    shownAt = placeOf(history.state) + 1;
    push(marked(state, shownAt), unused, url);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    followSession();
    shownAt = placeOf(history.state);
    replace(marked(state, shownAt), unused, url);
  };
  history.go = (delta?: number) => {
    if (delta) ownMoves.push(Date.now() + OWN_MOVE_MS);
    go(delta);
  };
  shownAt = placeOf(history.state);

  // Registered before the navigator's own listener, so that an entry of
  // another session never reaches it.
  window.addEventListener('popstate', (event) => {
    if (returning) {
      returning = false;
      event.stopImmediatePropagation();
      shownAt = placeOf(history.state);
      return;
    }
    const now = Date.now();
    ownMoves = ownMoves.filter((until) => until >= now);
    if (ownMoves.length > 0) {
      ownMoves.shift();
      shownAt = placeOf(history.state);
      return;
    }
    followSession();
    const to = placeOf(history.state);
    if (markOf(history.state).session !== session) {
      event.stopImmediatePropagation();
      const back = shownAt - to;
      if (back !== 0) {
        returning = true;
        go(back);
      }
      return;
    }
    const delta = to - shownAt;
    shownAt = to;
    if (delta < 0) asBrowserBackStep();
  });
}

if (typeof window !== 'undefined' && window.history) installEntryMarks();

// --- reopening ----------------------------------------------------------------

let reopen: RouteName | null =
  typeof window !== 'undefined' && typeof window.location?.pathname === 'string'
    ? reopenTarget(window.location.pathname)
    : null;

function openReopened(shown: string | undefined): void {
  const target = reopen;
  if (target === null) return;
  if (shown === target) {
    reopen = null;
    return;
  }
  // A page that asks for a sign-in waits for the home page of a signed-in user;
  // any other opens over the first page the start-up leads to.
  const ready = needsSignIn(target) ? shown === 'Usage' && isSignedIn() : shown === 'Usage' || shown === INITIAL_ROUTE;
  if (!ready) return;
  reopen = null;
  void routeTo(target);
}

let firstDrawn = false;
let lastShown: string | undefined;
if (reopen !== null) {
  void firstPageDrawn().then(() => {
    firstDrawn = true;
    openReopened(lastShown);
  });
}

/** Follows the navigator: opens the reloaded page once its turn comes. */
export function followNavigation(state: NavigationState | undefined): void {
  lastShown = focusedRouteName(state);
  if (firstDrawn) openReopened(lastShown);
}

store.subscribe(followSession);

export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state as AnyState),
};
