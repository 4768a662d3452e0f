import { AppRegistry } from 'react-native';

export function registerApp(component: React.ComponentType): void {
  AppRegistry.registerComponent('Kovala', () => component);
}

/** Phones run the entry's steps at once: the root component must be registered as the bundle loads. */
export function inSteps(...steps: (() => void)[]): void {
  for (const step of steps) step();
}
