// Runs work once running interactions and animations have finished.
import { InteractionManager } from 'react-native';

/**
 * In a browser the wait rides on idle callbacks, which a busy page can hold
 * back for as long as it stays busy; work waits no longer than this.
 */
export const INTERACTION_WAIT_LIMIT_MS = 750;

export function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(() => {
      task.cancel?.();
      resolve();
    }, INTERACTION_WAIT_LIMIT_MS);
    const task = InteractionManager.runAfterInteractions(() => {
      clearTimeout(limit);
      resolve();
    });
  });
}

export function runAfterInteractions(task: () => unknown): void {
  void afterInteractions().then(task);
}
