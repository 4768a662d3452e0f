// A range slider in the browser: the page's own range entry (the slider
// library's web build keeps the drawer's outside links from opening). It
// reports while the thumb moves and again when it is let go.
import { type ChangeEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RangeSliderProps } from './sliderTypes';

export type { RangeSliderProps } from './sliderTypes';

export function RangeSlider({
  value,
  minimumValue,
  maximumValue,
  step = 0,
  disabled = false,
  onValueChange,
  onSlidingComplete,
  minimumTrackTintColor,
  style,
  testID,
}: RangeSliderProps) {
  const [moving, setMoving] = useState<number | null>(null);
  const shown = moving ?? value;
  const read = (event: { currentTarget: HTMLInputElement }) => Number(event.currentTarget.value);
  const release = (event: { currentTarget: HTMLInputElement }) => {
    if (moving === null) return;
    setMoving(null);
    onSlidingComplete?.(read(event));
  };
  return (
    <View style={[styles.frame, style]}>
      <input
        type="range"
        data-testid={testID}
        aria-disabled={disabled}
        disabled={disabled}
        min={minimumValue}
        max={maximumValue}
        step={step > 0 ? step : 'any'}
        value={Number.isFinite(shown) ? shown : minimumValue}
        style={{ width: '100%', accentColor: minimumTrackTintColor }}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          const next = read(event);
          setMoving(next);
          onValueChange?.(next);
        }}
        onPointerUp={release}
        onKeyUp={release}
        onBlur={release}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
});
