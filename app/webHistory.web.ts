// Browser history: every page of the app gets its own history entry and
// address ("/" for the start-up page, else "/" and the route name), so Back
// and Forward move through the app's pages. The app always starts at its
// start-up page: the address it is opened with is a launch link for the
// deep-link handling, never a page to restore.
import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { INITIAL_ROUTE } from './routes';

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

export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state as AnyState),
};
