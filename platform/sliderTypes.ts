// The slider's contract, shared by the app and test versions. The caller
// clamps and steps the values; the slider only reports where the thumb is.
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface RangeSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** 0: no steps. */
  step?: number;
  disabled?: boolean;
  /** While the thumb moves. */
  onValueChange?: (value: number) => void;
  /** When the thumb is let go. */
  onSlidingComplete?: (value: number) => void;
  thumbImage?: ImageSourcePropType;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
