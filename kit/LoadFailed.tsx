// The place of a screen's content after its load failed: what happened, and a
// button that repeats the same load. The page's header stays above it.
import { StyleSheet, View } from 'react-native';

import { messages, type MessageKey } from '../translations/messages';
import { Pressable } from './Pressable';
import { Text } from './Text';
import { colors, fonts } from './theme';

export interface LoadFailedProps {
  onRetry: () => void;
  /** The heading's key; the shared one unless told. */
  titleKey?: MessageKey;
  /** The key of the line under the heading; the shared one unless told, none for null. */
  textKey?: MessageKey | null;
  testID?: string;
  retryTestID?: string;
}

export function LoadFailed({
  onRetry,
  titleKey = 'mobile.common.loadFailedTitle',
  textKey = 'mobile.common.loadFailedText',
  testID = 'load-failed',
  retryTestID = 'load-retry',
}: LoadFailedProps) {
  return (
    <View testID={testID} style={styles.card}>
      <Text style={styles.title}>{messages(titleKey)}</Text>
      {textKey === null ? null : <Text style={styles.text}>{messages(textKey)}</Text>}
      <Pressable testID={retryTestID} accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>{messages('mobile.common.tryAgain')}</Text>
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
