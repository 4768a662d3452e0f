// A small chevron of the kit, drawn as a line (down, up or back) or a check mark.
import { Path, Svg } from '../../platform/vector';

import { colors } from '../theme';

const PATHS = {
  down: 'M5 8l7 7 7-7',
  up: 'M5 15l7-7 7 7',
  back: 'M15 5l-7 7 7 7',
  right: 'M9 5l7 7-7 7',
  check: 'M5 12l5 5 9-10',
} as const;

export function Chevron({
  direction,
  size = 18,
  color = colors.text,
}: {
  direction: keyof typeof PATHS;
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={PATHS[direction]} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
