// Runs work once running interactions and animations have finished.
import { InteractionManager } from 'react-native';

export function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  });
}

export function runAfterInteractions(task: () => unknown): void {
  void afterInteractions().then(task);
}
