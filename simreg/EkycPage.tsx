// The page frame of the registration pages: a header with a back arrow that
// goes one page back, no tab bar, no pull-to-refresh, and an optional
// full-width footer button.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageContainer } from '../kit/PageContainer';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';
import { Pressable } from '../kit/Pressable';

export interface FooterButtonProps {
  text: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The full-width footer button: grey and inert while disabled, blue otherwise. */
export function FooterButton({ text, onPress, disabled = false, testID }: FooterButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.off : styles.on]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export interface EkycPageProps {
  navigation: { goBack: () => void };
  title: ReactNode;
  content: ReactNode;
  footer?: ReactNode;
  /** What back does (arrow and system button); one page back by default. */
  onBack?: () => void;
  avoidKeyboard?: boolean;
  /** The frame's loading overlay over everything below the header. */
  isLoading?: boolean;
  testID?: string;
}

export function EkycPage({
  navigation,
  title,
  content,
  footer,
  onBack,
  avoidKeyboard,
  isLoading,
  testID,
}: EkycPageProps) {
  return (
    <View testID={testID} style={styles.page}>
      <PageContainer
        navigation={navigation}
        headerTitle={title}
        showBack
        goBackFunc={onBack ?? (() => navigation.goBack())}
        rightIcon={<View />}
        hideFooter
        disablePull
        enableAvoidKeyboard={avoidKeyboard}
        isLoading={isLoading}
        addToFooter={footer}
        additionalHeight={footer ? 60 : undefined}
        content={content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  button: { height: 60, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  on: { backgroundColor: colors.accent },
  off: { backgroundColor: colors.midGrey },
  buttonText: { fontFamily: fonts.bold, fontSize: 17, color: colors.white },
});
