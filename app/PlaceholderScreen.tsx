// The page of a route whose screen is not built yet: the route's name in the
// page frame, with its back arrow and the tab bar, so there is always a way back.
import { StyleSheet, View } from 'react-native';

import { PageContainer } from '../kit/PageContainer';
import { Text } from '../kit/Text';

export interface PlaceholderScreenProps {
  route: { name: string };
  navigation?: unknown;
}

export function PlaceholderScreen({ route, navigation }: PlaceholderScreenProps) {
  const content = (
    <View testID={`placeholder-${route.name}`} style={styles.body}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
  return (
    <PageContainer
      navigation={navigation}
      showBack
      headerTitle={route.name}
      currentTab={route.name}
      disablePull
      content={content}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  name: { fontSize: 18 },
});

export default PlaceholderScreen;
