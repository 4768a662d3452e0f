// A view at full opacity that fades out on request: in a browser a CSS opacity
// transition, so that the fade costs no script work per frame.
import { View, type ViewStyle } from 'react-native';

import type { FadingViewProps } from './fadingViewTypes';

export type { FadingViewProps } from './fadingViewTypes';

export function FadingView({ fading, delayMs, durationMs, style, ...props }: FadingViewProps) {
  // The page takes the transition as it is given; the easing is the phones' fade's.
  const fade = fading ? { opacity: 0, transition: `opacity ${durationMs}ms ease-in-out ${delayMs}ms` } : { opacity: 1 };
  return <View {...props} style={[style, fade as ViewStyle]} />;
}
