// Date picker stand-in for tests: a view that records what it was shown with;
// a test fires `change` with a date or `dismiss` on it.
import { View } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';
import { record } from './journal';

export type { DatePickerProps } from './datePickerTypes';

export function DatePicker({ onChange, onDismiss, style, testID, ...shown }: DatePickerProps) {
  record('datePicker', 'show', shown);
  return (
    <View
      testID={testID ?? 'datePicker'}
      style={style}
      accessibilityValue={{ text: shown.value.toISOString() }}
      {...shown}
      // Events a test can fire.
      {...{ onChange: (date: Date) => onChange(date), onDismiss: () => onDismiss?.() }}
    />
  );
}
