// The date renderer: a caption over the date field, bound to the form.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DatePickerField } from './DatePickerField';
import { Caption, errorShown, FieldFrame } from './parts';
import type { FieldRenderProps } from './types';

export interface DateInputProps extends FieldRenderProps {
  label?: ReactNode;
  placeholder?: string;
  minimumDate?: Date;
  onchange?: (date: Date | null) => void;
  totalStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Optional caption over a `DatePickerField`; a chosen date becomes the form value and touches the field. */
export function renderDateInput({
  input,
  meta,
  label,
  placeholder,
  minimumDate,
  onchange,
  totalStyle,
  testID,
}: DateInputProps) {
  const shown = errorShown('T', meta);
  return (
    <FieldFrame meta={meta} shown={shown} style={totalStyle} label={label}>
      <Caption>{label}</Caption>
      <DatePickerField
        testID={testID}
        isFormFieldHasValue={Boolean(input.value)}
        placeholder={placeholder}
        minimumDate={minimumDate}
        showError={shown}
        onChange={(date) => {
          if (typeof onchange === 'function') onchange(date);
          input.onChange(date);
          input.onBlur();
        }}
      />
    </FieldFrame>
  );
}
