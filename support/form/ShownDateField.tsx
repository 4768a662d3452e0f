// A captioned date field whose shown value is the moment it appeared until
// another date is confirmed; `onDate` hears the shown date, and null once it goes.
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePickerField } from '../../kit/form';
import { Caption } from '../../kit/form/parts';
import { messages, type MessageKey } from '../../translations/messages';

export interface ShownDateFieldProps {
  /** The caption's message key. */
  caption: MessageKey;
  onDate: (date: Date | null) => void;
  testID: string;
  /** The space below the field. */
  gap?: number;
}

export function ShownDateField({ caption, onDate, testID, gap = 12 }: ShownDateFieldProps) {
  useLayoutEffect(() => {
    onDate(new Date());
    return () => onDate(null);
  }, [onDate]);
  return (
    <View style={gap === 12 ? styles.field : { marginBottom: gap }}>
      <Caption>{messages(caption)}</Caption>
      <DatePickerField
        isFormFieldHasValue
        onChange={(date) => {
          if (date) onDate(date);
        }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
});
