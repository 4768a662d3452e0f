// Date picker on phones: the system's date-time picker.
import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  variant,
  onChange,
  onDismiss,
  style,
  testID,
}: DatePickerProps) {
  // One flag sets mode, display and locale together, so they cannot disagree: 'spinner' picks date
  // and time under en_US, which gives the 12-hour clock, while 'dialog' picks a date only and
  // leaves the locale unset.
  const spinner = variant === 'spinner';
  return (
    <DateTimePicker
      testID={testID}
      style={style}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      mode={spinner ? 'datetime' : 'date'}
      display={spinner ? 'spinner' : 'default'}
      locale={spinner ? 'en_US' : undefined}
      onValueChange={(_event, date) => onChange(date)}
      onDismiss={onDismiss}
    />
  );
}
