// The drop-down list's contract, shared by the app and test versions.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type DropDownValue = string | number;

export interface DropDownItem {
  label: string;
  value: DropDownValue;
  color?: string;
}

export interface DropDownProps {
  items: readonly DropDownItem[];
  selectedValue?: DropDownValue;
  onValueChange: (value: DropDownValue, index: number) => void;
  style?: StyleProp<ViewStyle & TextStyle>;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The name screen readers read: the field's caption. */
  accessibilityLabel?: string;
}
