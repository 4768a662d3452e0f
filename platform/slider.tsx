// A range slider: the platform's own (an input range on the web).
import Slider from '@react-native-community/slider';
import type { ImageURISource } from 'react-native';

import type { RangeSliderProps } from './sliderTypes';

export type { RangeSliderProps } from './sliderTypes';

export function RangeSlider({ thumbImage, step = 0, ...props }: RangeSliderProps) {
  return <Slider {...props} step={step} thumbImage={thumbImage as ImageURISource | undefined} />;
}
