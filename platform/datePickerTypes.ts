// The date picker's contract, shared by the phone, web and test versions.
import type { StyleProp, ViewStyle } from 'react-native';

export interface DatePickerProps {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** 'spinner': an inline date-and-time spinner on a 12-hour clock; 'dialog': the system's date dialog. */
  variant: 'spinner' | 'dialog';
  onChange: (date: Date) => void;
  /** The dialog was closed without a date. */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
