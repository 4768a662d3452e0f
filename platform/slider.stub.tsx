// Slider stand-in for tests: a view holding the settings; a test fires
// `valueChange` and `slidingComplete` with a value.
import { View } from 'react-native';

import type { RangeSliderProps } from './sliderTypes';

export type { RangeSliderProps } from './sliderTypes';

export function RangeSlider({ onValueChange, onSlidingComplete, style, testID, ...settings }: RangeSliderProps) {
  return (
    <View
      testID={testID ?? 'slider'}
      style={style}
      {...{
        ...settings,
        onValueChange: settings.disabled ? undefined : onValueChange,
        onSlidingComplete: settings.disabled ? undefined : onSlidingComplete,
      }}
    />
  );
}
