// The frame every ticket form draws in: the page, the issue picker, the
// form's own fields, the contact block and the send button.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/appHooks';
import { Pressable } from '../../kit/Pressable';
import { Field, type PickerOption, renderPicker } from '../../kit/form';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { messages } from '../../translations/messages';
import { supportColors } from '../supportTheme';
import { contactCaptions, type FormArea, type FormFamily, requiredChecks } from './families';
import { SupportContactBlock } from './SupportContactBlock';
import { anyPending } from './useSupportForm';

export interface SupportFormFrameProps {
  family: FormFamily;
  /** The key area of the form's own texts ("mobile.accounts", "mobile.billSupport", ...). */
  area: FormArea;
  headerTitle: ReactNode;
  /** The issue picker: its options (the first being "Please select"), caption and placeholder. */
  issues: {
    options: readonly PickerOption[];
    label: ReactNode;
    placeholder: string;
    onchange?: (value: unknown) => void;
    /** The form field the picker fills; "issues" unless told. */
    field?: string;
  };
  /** The fields of the chosen issue. */
  children?: ReactNode;
  name: string;
  number: string;
  emailValue: unknown;
  altMaxLength?: number;
  onSend: () => void;
  testID?: string;
  /** Drawn in place of the form after its account details failed to load. */
  failed?: ReactNode;
}

export function SupportFormFrame({
  family,
  area,
  headerTitle,
  issues,
  children,
  name,
  number,
  emailValue,
  altMaxLength,
  onSend,
  testID,
  failed,
}: SupportFormFrameProps) {
  const pending = useAppSelector(anyPending);
  const captions = contactCaptions(family, area);
  const checks = requiredChecks(family, area);
  return (
    <PageContainer
      headerTitle={headerTitle}
      showBack
      rightIcon={<View />}
      hideFooter
      disablePull
      enableAvoidKeyboard
      content={
        failed ? (
          failed
        ) : (
          <View testID={testID ?? 'support-form'}>
            <View style={styles.fields}>
              <Field
                name={issues.field ?? 'issues'}
                component={renderPicker}
                label={issues.label}
                placeholder={issues.placeholder}
                options={issues.options.filter((option) => option.value !== '')}
                onchange={issues.onchange}
                validate={checks.issues}
                testID="support-issue-picker"
              />
              {children}
            </View>
            <SupportContactBlock
              captions={captions}
              checks={checks}
              name={name}
              number={number}
              emailValue={emailValue}
              altMaxLength={altMaxLength}
            />
            <View style={styles.footer}>
              <Pressable
                testID="support-send"
                accessibilityState={{ disabled: pending }}
                disabled={pending}
                style={[
                  styles.send,
                  { backgroundColor: pending ? supportColors.sendDisabled : supportColors.sendEnabled },
                ]}
                onPress={onSend}
              >
                <Text style={styles.sendText}>{messages(captions.send)}</Text>
              </Pressable>
            </View>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fields: { padding: 16 },
  footer: { padding: 16 },
  send: { borderRadius: 4, paddingVertical: 14 },
  sendText: { color: colors.white, fontFamily: fonts.bold, textAlign: 'center', fontSize: 16 },
});
