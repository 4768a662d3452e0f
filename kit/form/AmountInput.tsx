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
  const [shown, setShown] = useState(() =>
    isEmptyValue(input.value) ? (renderPlaceholder ? '' : '0.00') : String(input.value),
  );

  // When first shown, the form takes the shown text.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    input.onChange(shown);
  }, [input, shown]);

  const change = (next: string) => {
    const text = nextCentsText(shown, next);
    setShown(text);
    input.onChange(text);
  };
  const visible = errorShown('I', meta);

  return (
    <FieldFrame meta={meta} shown={visible} style={totalStyle}>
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
