// Browser history: only the web build moves through the app's pages with the
// browser's Back and Forward (see webHistory.web.ts); phones keep their own.
import type { LinkingOptions, NavigationState, ParamListBase } from '@react-navigation/native';

export const webLinking: LinkingOptions<ParamListBase> | undefined = undefined;

/** Phones reopen no page: the app starts at its start-up page. */
export function followNavigation(_state: NavigationState | undefined): void {}
