// The page frame of the registration pages: a header with a back arrow that
// goes one page back, no tab bar, no pull-to-refresh, and an optional
// full-width footer button. It takes the navigator of the screen it is drawn in.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackNavigation } from '../helpers/routeParams';

import { PageContainer } from '../kit/PageContainer';
import { colors } from '../kit/theme';

export { FooterButton, type FooterButtonProps } from '../kit/FooterButton';

export interface EkycPageProps {
  title: ReactNode;
  content: ReactNode;
  footer?: ReactNode;
  /** What back does (the arrow, the system button, the browser's Back); one page back by default. */
  onBack?: () => void;
  avoidKeyboard?: boolean;
  /** The frame's loading overlay over everything below the header. */
  isLoading?: boolean;
  testID?: string;
}

export function EkycPage({ title, content, footer, onBack, avoidKeyboard, isLoading, testID }: EkycPageProps) {
  const navigation = useNavigation<StackNavigation>();
  return (
    <View testID={testID} style={styles.page}>
      <PageContainer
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
});
