// Date picker in the browser: a date entry of the page; the chosen day keeps the time of the value.
import { type ChangeEvent, type CSSProperties, useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

const pad = (n: number) => String(n).padStart(2, '0');
const day = (date?: Date) =>
  date ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : undefined;

export function DatePicker({ value, minimumDate, maximumDate, onChange, onDismiss, style, testID }: DatePickerProps) {
  const ref = useRef<HTMLInputElement>(null);
  // Open the browser's calendar at once where it allows it.
  useEffect(() => {
    try {
      ref.current?.showPicker?.();
    } catch {
      // browsers refuse it outside a user gesture: the entry stays, focused, for the user to open
    }
  }, []);
  const change = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
      if (!match) return;
      const chosen = new Date(value);
      chosen.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
      onChange(chosen);
    },
    [value, onChange],
  );
  return (
    <input
      ref={ref}
      type="date"
      autoFocus
      data-testid={testID}
      value={day(value)}
      min={day(minimumDate)}
      max={day(maximumDate)}
      onChange={change}
      onBlur={onDismiss}
      // The caller's look, as the entry's own style (its numbers are pixels).
      style={StyleSheet.flatten(style) as CSSProperties | undefined}
    />
  );
}
