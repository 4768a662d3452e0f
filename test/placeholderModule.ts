// A feature folder's module for navigator tests: every export is the placeholder page.
import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function placeholderModule(): Record<string, unknown> {
  // Marked as an ES module and no promise, so an on-demand import hands it over as it is.
  return new Proxy(
    {},
    { get: (_target, key) => (key === '__esModule' ? true : key === 'then' ? undefined : PlaceholderScreen) },
  );
}

/** A module whose exports `names` are the placeholder page, and nothing else. */
export function placeholderScreens(names: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(names.map((name) => [name, PlaceholderScreen]));
}
