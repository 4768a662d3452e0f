// The card area after a usage load that brought nothing to show: what
// happened, that a pull refreshes, and a button that tries again.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { messages } from '../../translations/messages';
import { Pressable } from '../../kit/Pressable';

export interface UsageFailedProps {
  onRetry: () => void;
}

export function UsageFailed({ onRetry }: UsageFailedProps) {
  return (
    <View testID="usage-failed" style={styles.card}>
      <Text style={styles.title}>{messages('mobile.usage.loadFailedTitle')}</Text>
      <Text style={styles.text}>{messages('mobile.usage.loadFailedText')}</Text>
      <Pressable testID="usage-retry" accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>{messages('mobile.usage.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 20,
    marginTop: 16,
    padding: 16,
    alignItems: 'center',
  },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, textAlign: 'center' },
  text: { fontSize: 14, color: colors.text, marginTop: 6, textAlign: 'center' },
  button: {
    marginTop: 16,
    height: 44,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
});
