import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

export function registerApp(component: React.ComponentType): void {
  AppRegistry.registerComponent('Kovala', () => component);
  // The first render as a transition: React draws it in slices and lets the page
  // answer between them, rather than in one long task.
  startTransition(() => {
    AppRegistry.runApplication('Kovala', { rootTag: document.getElementById('root') });
  });
}

/**
 * The entry's steps, each in a task of its own after the bundle's evaluation,
 * so that none of them with the evaluation is one long task.
 */
export function inSteps(...steps: (() => void)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  setTimeout(() => {
    step();
    inSteps(...rest);
  }, 0);
}
