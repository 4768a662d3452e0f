// A stand-in page for navigator tests: the route's name in the page frame,
// with its back arrow and the tab bar, in place of the route's real screen.
import { StyleSheet, View } from 'react-native';

import { PageContainer } from '../kit/PageContainer';
import { Text } from '../kit/Text';

export interface StandInScreenProps {
  route: { name: string };
}

export function StandInScreen({ route }: StandInScreenProps) {
  const content = (
    <View testID={`placeholder-${route.name}`} style={styles.body}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
  return <PageContainer showBack headerTitle={route.name} currentTab={route.name} disablePull content={content} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  name: { fontSize: 18 },
});

/** A feature folder's module whose every export is the stand-in page. */
export function standInModule(): Record<string, unknown> {
  // Marked as an ES module and no promise, so an on-demand import hands it over as it is.
  return new Proxy(
    {},
    { get: (_target, key) => (key === '__esModule' ? true : key === 'then' ? undefined : StandInScreen) },
  );
}

/** A module whose exports `names` are the stand-in page, and nothing else. */
export function standInScreens(names: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(names.map((name) => [name, StandInScreen]));
}
