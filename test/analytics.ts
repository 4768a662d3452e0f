// What the analytics stand-in was sent, as the tests read it.
import { journal } from '../platform/journal';
import type { AnyRecord } from '../store/slice';

/** The names of the screen views reported so far. */
export function screenViews(): string[] {
  return journal('analytics', 'logScreenView').map((entry) => (entry.args[0] as { screen_name: string }).screen_name);
}

/** The events sent, as name and parameters; with a name, the parameters of that event's sends. */
export function events(): [string, AnyRecord][];
export function events(name: string): AnyRecord[];
export function events(name?: string): [string, AnyRecord][] | AnyRecord[] {
  const sent = journal('analytics', 'logEvent').map((entry) => entry.args as [string, AnyRecord]);
  return name === undefined ? sent : sent.filter(([event]) => event === name).map(([, params]) => params);
}
