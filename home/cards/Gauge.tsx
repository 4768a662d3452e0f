// The ring gauge of a card: a light grey disc with a white centre and a ring
// from the top, clockwise through the given sweep, with rounded ends.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Svg } from '../../platform/vector';

import { colors } from '../../kit/theme';

export const GAUGE_RADIUS = 50;
export const GAUGE_WIDTH = 4;

/**
 * The angle is in degrees; Gauge clamps it to 0 to 360 itself, so -10 draws like 0 and 400 like
 * 360.
 */
export interface GaugeProps {
  angle: number;
  color: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * The grey disc, the white disc and the ring are painted in that order, and the children lie on
 * top in an absolutely placed view. A zero sweep skips the ring, because rounded ends could still
 * paint a dot.
 */
export function Gauge({ angle, color, children, testID }: GaugeProps) {
  const size = GAUGE_RADIUS * 2;
  // A stroke is centred on its path, so the radius is pulled in by half the width: 50 - 2 = 48
  // puts the ring between 46 and 50, exactly over the grey rim.
  const ringRadius = GAUGE_RADIUS - GAUGE_WIDTH / 2;
  const circumference = 2 * Math.PI * ringRadius;
  const sweep = Math.min(360, Math.max(0, angle));
  // The ring is one dash of this length followed by a gap of a full circumference, so no second
  // dash shows. At 90 degrees that is a quarter of about 301.6, or 75.4. SVG starts a circle at
  // three o'clock, hence the rotation by -90.
  const length = (sweep / 360) * circumference;
  return (
    <View testID={testID} style={styles.frame}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle cx={GAUGE_RADIUS} cy={GAUGE_RADIUS} r={GAUGE_RADIUS} fill={colors.lightGrey} />
        <Circle cx={GAUGE_RADIUS} cy={GAUGE_RADIUS} r={GAUGE_RADIUS - GAUGE_WIDTH} fill={colors.white} />
        {sweep > 0 ? (
          <Circle
            testID={testID ? `${testID}-ring` : undefined}
            cx={GAUGE_RADIUS}
            cy={GAUGE_RADIUS}
            r={ringRadius}
            fill="none"
            stroke={color}
            strokeWidth={GAUGE_WIDTH}
            strokeLinecap="round"
            strokeDasharray={sweep >= 360 ? undefined : `${length} ${circumference}`}
            transform={`rotate(-90 ${GAUGE_RADIUS} ${GAUGE_RADIUS})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: GAUGE_RADIUS * 2, height: GAUGE_RADIUS * 2 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
});
