// Phones draw the pull-to-refresh arrow's icon at once.
export { default } from './RefreshIcon';

/** Nothing to load ahead on phones. */
export function preloadRefreshArrow(): void {}
