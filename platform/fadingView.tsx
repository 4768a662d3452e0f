// A view at full opacity that fades out on request: an animated opacity on phones.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { FadingViewProps } from './fadingViewTypes';

export type { FadingViewProps } from './fadingViewTypes';

export function FadingView({ fading, delayMs, durationMs, style, ...props }: FadingViewProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!fading) {
      opacity.stopAnimation();
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: durationMs,
      delay: delayMs,
      useNativeDriver: false,
      // Decoration only: navigation waiting for interactions does not wait for the fade.
      isInteraction: false,
    });
    fade.start();
    return () => fade.stop();
  }, [fading, delayMs, durationMs, opacity]);

  return <Animated.View {...props} style={[style, { opacity }]} />;
}
