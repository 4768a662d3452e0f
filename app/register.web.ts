import { AppRegistry } from 'react-native';

export function registerApp(component: React.ComponentType): void {
  AppRegistry.registerComponent('Kovala', () => component);
  AppRegistry.runApplication('Kovala', { rootTag: document.getElementById('root') });
}
