// A customer-service number as an underlined link that opens the dialler.
import { StyleSheet } from 'react-native';

import { Text } from '../../kit/Text';
import { colors } from '../../kit/theme';
import { openURL } from '../../platform/linking';

/** The "tel:" address of a number as shown (groups apart). */
export const telOf = (number: string) => `tel:${number.replace(/[^\d+]/g, '')}`;

export function PhoneLink({ number, testID }: { number: string; testID?: string }) {
  if (number === '') return null;
  return (
    <Text testID={testID} accessibilityRole="link" style={styles.link} onPress={() => void openURL(telOf(number))}>
      {number}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.accent, textDecorationLine: 'underline' },
});
