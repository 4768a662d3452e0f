// The page of a route whose screen is not built yet: it shows the route's name.
import { StyleSheet, View } from 'react-native';

import { Text } from '../kit/Text';
import { colors } from '../kit/theme';

export interface PlaceholderScreenProps {
  route: { name: string };
}

export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <View testID={`placeholder-${route.name}`} style={styles.page}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  name: { fontSize: 18 },
});

export default PlaceholderScreen;
