import { AppRegistry } from 'react-native';

export function registerApp(component: React.ComponentType): void {
  AppRegistry.registerComponent('Kovala', () => component);
}
