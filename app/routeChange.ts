// Route changes: the current screen is recorded at once and its screen view
// reported 100 ms later.
import { frScreenName } from '../helpers/analytics';
import { checkLanguageIsSelected, dispatch } from '../helpers/storeAccessors';
import { updateCurrentScreen } from '../store/common';

export const SCREEN_VIEW_DELAY_MS = 100;

/** The part of a navigation state this needs: the routes and which one is shown. */
export interface RouteState {
  index?: number;
  routes: { name: string; state?: RouteState | Partial<RouteState> }[];
}

/** The deepest shown route's name; none for no state. */
export function getActiveRouteName(state: RouteState | Partial<RouteState> | null | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current?.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1] ?? current.routes[0];
    name = route.name;
    current = route.state;
  }
  return name;
}

const timers = new Set<ReturnType<typeof setTimeout>>();

function reportScreenView(route: string): void {
  if (route === 'ModalMimic') return;
  // The home page shows the language choice first; its view is reported after that.
  if (route === 'Usage' && !checkLanguageIsSelected()) return;
  frScreenName(route, undefined, true);
}

/** Records a change of the shown route; a change of parameters alone does nothing. */
export function onNavigationStateChange(
  previous: RouteState | Partial<RouteState> | null | undefined,
  next: RouteState | Partial<RouteState> | null | undefined,
): void {
  const before = getActiveRouteName(previous);
  const after = getActiveRouteName(next);
  if (after === undefined || before === after) return;
  dispatch(updateCurrentScreen(after));
  const timer = setTimeout(() => {
    timers.delete(timer);
    reportScreenView(after);
  }, SCREEN_VIEW_DELAY_MS);
  timers.add(timer);
}

/** Drops the screen views still waiting (the root is going away). */
export function cancelScreenViews(): void {
  timers.forEach(clearTimeout);
  timers.clear();
}
