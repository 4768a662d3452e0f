// The fading view's contract, shared by the phone and browser versions.
import type { ViewProps } from 'react-native';

export interface FadingViewProps extends ViewProps {
  /** While set, the view fades to transparent; cleared, it is back at full opacity at once. */
  fading: boolean;
  /** Wait before the fade starts, in ms. */
  delayMs: number;
  /** Length of the fade, in ms. */
  durationMs: number;
}
