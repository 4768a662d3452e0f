// Drop-down list: the platform's own (a select element on the web).
import { Picker } from '@react-native-picker/picker';

import type { DropDownProps } from './pickerTypes';

export type { DropDownItem, DropDownProps, DropDownValue } from './pickerTypes';

/**
 * Each item's key is its value turned into text, so values must stay distinct as text: 1 and "1"
 * would give two items the same key. An item's position does not matter to its key.
 */
export function DropDown({
  items,
  selectedValue,
  onValueChange,
  style,
  itemStyle,
  testID,
  accessibilityLabel,
}: DropDownProps) {
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      mode="dropdown"
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      style={style}
      itemStyle={itemStyle}
    >
      {items.map((item) => (
        <Picker.Item key={String(item.value)} label={item.label} value={item.value} color={item.color} />
      ))}
    </Picker>
  );
}
