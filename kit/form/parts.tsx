// Pieces every field renderer shares: caption, error text, the error rules and the common look.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { hasContent } from '../content';
import { Text } from '../Text';
import { colors, fonts } from '../theme';
import { FieldLabel, labelText } from './fieldLabel';
import type { FieldMeta } from './types';

/** The red of error texts and of an underline in its error state. */
export const ERROR_COLOR = '#E0312B';

/**
 * When a field shows its error: 'T' once touched; 'V' once touched or with
 * `validateBefore`; 'I' whenever it is invalid.
 */
export type ErrorRule = 'T' | 'V' | 'I';

export function errorShown(rule: ErrorRule, meta: FieldMeta, validateBefore?: boolean): boolean {
  if (rule === 'I') return meta.invalid;
  if (!meta.error) return false;
  return meta.touched || (rule === 'V' && Boolean(validateBefore));
}

export function FieldError({ meta, shown }: { meta: FieldMeta; shown: boolean }) {
  if (!shown || !meta.error) return null;
  return <Text style={fieldStyles.error}>{meta.error}</Text>;
}

/** A field's frame: its content, then its error text under it; its caption `label` names the entries in it. */
export function FieldFrame({
  meta,
  shown,
  style,
  label,
  children,
}: {
  meta: FieldMeta;
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  label?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={[fieldStyles.field, style]}>
      <FieldLabel.Provider value={labelText(label)}>{children}</FieldLabel.Provider>
      <FieldError meta={meta} shown={shown} />
    </View>
  );
}

/** An entry's or a row's underline, red while its error shows. */
export function underlined(shown: boolean) {
  return [fieldStyles.underline, shown && fieldStyles.underlineError];
}

export function Caption({
  children,
  weight = 'semiBold',
  style,
}: {
  children?: ReactNode;
  weight?: 'regular' | 'semiBold';
  style?: StyleProp<TextStyle>;
}) {
  if (!hasContent(children)) return null;
  return <Text style={[fieldStyles.caption, weight === 'semiBold' && fieldStyles.semiBold, style]}>{children}</Text>;
}

export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 12 },
  caption: { fontSize: 14, marginBottom: 4 },
  semiBold: { fontFamily: fonts.semiBold },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.line },
  underlineError: { borderBottomColor: ERROR_COLOR },
  entry: { fontSize: 16, paddingVertical: 6, paddingHorizontal: 0 },
  large: { fontSize: 22 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  fixed: { fontSize: 22, marginRight: 6 },
  postLabel: { fontSize: 22, marginLeft: 6 },
  error: { color: ERROR_COLOR, fontSize: 12, marginTop: 4 },
  placeholder: { color: colors.secondaryText },
});
