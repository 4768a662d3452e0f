// Drop-down stand-in for tests: a view holding the items; a test fires `valueChange` with a value and index.
import { View } from 'react-native';

import type { DropDownProps } from './pickerTypes';
import { record } from './journal';

export type { DropDownItem, DropDownProps, DropDownValue } from './pickerTypes';

export function DropDown({ items, selectedValue, onValueChange, style, testID, accessibilityLabel }: DropDownProps) {
  record('picker', 'show', { items, selectedValue });
  return (
    <View
      testID={testID ?? 'dropDown'}
      accessibilityLabel={accessibilityLabel}
      style={style}
      {...{ items, selectedValue, onValueChange }}
    />
  );
}
