// Masked entries: money typed as cents, and the identity-card number.
import type { ReactNode } from 'react';
import { formatWithMask, type Mask } from 'react-native-mask-input';
import { Platform, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../Text';
import { colors } from '../theme';
import { entryHandlers, entryProps, shownText } from './entry';
import { maskMoney } from './money';
import { Caption, errorShown, FieldFrame, fieldStyles, underlined } from './parts';
import { type EntryFieldProps, renderCaptionedEntry } from './textInputs';

interface MoneyProps extends EntryFieldProps {
  preLabel?: ReactNode;
  postIcon?: ReactNode;
}

/** Semibold caption; one row: `preLabel`, the money-masked entry, optional `postIcon`. */
export function renderSInputWithPreLabel({
  input,
  meta,
  label,
  preLabel,
  postIcon,
  validateBefore,
  totalStyle,
  ...extra
}: MoneyProps) {
  const props = entryProps(extra);
  const shown = errorShown('V', meta, validateBefore);
  return (
    <FieldFrame meta={meta} shown={shown} style={totalStyle} label={label}>
      <Caption>{label}</Caption>
      <View style={[fieldStyles.row, ...underlined(shown)]}>
        {preLabel !== undefined ? <Text style={fieldStyles.fixed}>{preLabel}</Text> : null}
        <TextInput
          {...props}
          value={shownText(input.value)}
          {...entryHandlers(input, props, maskMoney)}
          returnKeyType="done"
          underlineColorAndroid={Platform.OS === 'android' ? colors.white : undefined}
          style={[fieldStyles.entry, fieldStyles.large, fieldStyles.grow, props.style]}
        />
        {postIcon as ReactNode}
      </View>
    </FieldFrame>
  );
}

const d = /\d/;
/** Six digits, a dash, two digits, a dash, four digits. */
export const NRIC_MASK: Mask = [d, d, d, d, d, d, '-', d, d, '-', d, d, d, d];

export const maskNric = (text: string): string => formatWithMask({ text, mask: NRIC_MASK }).masked;

/** Regular caption over the identity-card entry; the form keeps the number with its dashes. */
export const renderNric = (props: EntryFieldProps) =>
  renderCaptionedEntry(props, {
    defaults: { maxLength: 14, keyboardType: 'phone-pad' },
    format: maskNric,
    style: styles.nric,
  });

const styles = StyleSheet.create({
  nric: { letterSpacing: 0.5 },
});
