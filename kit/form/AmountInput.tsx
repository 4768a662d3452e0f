// The cents amount entry: digits enter from the right like a cash register.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../Text';
import { colors } from '../theme';
import { entryProps } from './entry';
import { nextCentsText } from './money';
import { Caption, errorShown, FieldFrame, fieldStyles, underlined } from './parts';
import type { EntryFieldProps } from './textInputs';
import { isEmptyValue } from './validators';

interface AmountProps extends EntryFieldProps {
  preLabel?: ReactNode;
  placeholder?: string;
  renderPlaceholder?: boolean;
}

const NOT_SEEN = Symbol('not seen');

/** The text shown for a form value: the value itself, or "0.00" (empty with `renderPlaceholder`). */
const textOf = (value: unknown, renderPlaceholder?: boolean): string =>
  isEmptyValue(value) ? (renderPlaceholder ? '' : '0.00') : String(value);

function AmountWithPreLabel2({
  input,
  meta,
  label,
  preLabel,
  placeholder,
  renderPlaceholder,
  totalStyle,
  ...extra
}: AmountProps) {
  const props = entryProps(extra);
  const [shown, setShown] = useState(() => textOf(input.value, renderPlaceholder));

  // The last text this entry gave the form, and the form value it last saw.
  const given = useRef<unknown>(undefined);
  const seen = useRef<unknown>(NOT_SEEN);
  useEffect(() => {
    if (seen.current === NOT_SEEN) {
      // When first shown, the form takes the shown text.
      seen.current = input.value;
      given.current = shown;
      input.onChange(shown);
      return;
    }
    if (Object.is(input.value, seen.current)) return;
    seen.current = input.value;
    if (Object.is(input.value, given.current)) return;
    // A value put into the form from elsewhere (a prefilled amount, a reset) is shown from now on.
    const next = textOf(input.value, renderPlaceholder);
    given.current = next;
    setShown(next);
    if (next !== input.value) input.onChange(next);
  }, [input, shown, renderPlaceholder]);

  const change = (typed: string) => {
    const text = nextCentsText(shown, typed);
    given.current = text;
    setShown(text);
    input.onChange(text);
  };
  const visible = errorShown('I', meta);

  return (
    <FieldFrame meta={meta} shown={visible} style={totalStyle} label={label}>
      <Caption>{label}</Caption>
      <View style={[fieldStyles.row, ...underlined(visible)]}>
        {preLabel !== undefined ? <Text style={fieldStyles.fixed}>{preLabel}</Text> : null}
        <View style={fieldStyles.grow}>
          <TextInput
            testID={props.testID ? `${props.testID}-shown` : undefined}
            editable={false}
            pointerEvents="none"
            value={shown}
            placeholder={placeholder}
            style={[fieldStyles.entry, fieldStyles.large]}
          />
          <TextInput
            {...props}
            value={shown}
            onChangeText={change}
            onBlur={(event) => {
              input.onBlur();
              props.onBlur?.(event);
            }}
            caretHidden
            returnKeyType="done"
            style={[fieldStyles.entry, fieldStyles.large, styles.typing]}
          />
        </View>
      </View>
    </FieldFrame>
  );
}

/** Semibold caption; one row: `preLabel` (such as "RM") and the cents amount entry. */
export const renderAmountWithPreLabel2 = AmountWithPreLabel2;

const styles = StyleSheet.create({
  typing: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, color: colors.transparent },
});
