// The page of a one-form route (link a number, validate an identity, the
// itemised statement): the form's scope around a page with a back button and
// no menu footer, and the wide submit button these pages end with.
import { type ReactNode, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { type FormProps, FormScope } from '../../kit/form';
import { PageContainer } from '../../kit/PageContainer';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';

export interface FormPageProps {
  form: FormProps;
  headerTitle: ReactNode;
  isLoading?: boolean;
  content: ReactNode;
  /** Drawn under the page, above the keyboard. */
  footer?: ReactNode;
}

export function FormPage({ form, headerTitle, isLoading, content, footer }: FormPageProps) {
  return (
    <FormScope value={form.scope}>
      <PageContainer
        headerTitle={headerTitle}
        isLoading={isLoading}
        showBack
        hideFooter
        disablePull
        content={content}
        addToFooter={footer}
      />
    </FormScope>
  );
}

/**
 * A submit that runs once at a time and only while `enabled`; a failure has
 * been reported by the service layer and leaves the form as it was.
 */
export function useSubmitOnce(enabled: boolean, run: () => Promise<unknown>): () => Promise<void> {
  const sending = useRef(false);
  return async () => {
    if (!enabled || sending.current) return;
    sending.current = true;
    try {
      await run();
    } catch (error) {
      // the service layer has reported the failure; the form keeps its values
      reportFailure('FormPage', error);
    } finally {
      sending.current = false;
    }
  };
}

export interface SubmitBarProps {
  testID: string;
  enabled: boolean;
  label: string;
  onPress: () => void;
}

/** The footer's full-width button, grey and inert until the form may be sent. */
export function SubmitBar({ testID, enabled, label, onPress }: SubmitBarProps) {
  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, { backgroundColor: enabled ? colors.accent : '#bdbdbd' }]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.white },
});
