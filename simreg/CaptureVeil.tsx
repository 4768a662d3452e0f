// The darkened veil over a capture camera, clear inside the frame where the
// document or the face belongs (with a 5-point clear outline around it).
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Circle, Defs, Mask, Rect, Svg } from '../platform/vector';

/** Below this height-to-width ratio a window counts as short (a tablet, a landscape window). */
const SHORT_RATIO = 1.4;

export interface DocumentFrame {
  left: number;
  width: number;
  height: number;
}

/** Where the document frame sits in a window of `width` × `height`. */
export function documentFrame(width: number, height: number): DocumentFrame {
  if (height / width < SHORT_RATIO) return { left: 0.1 * width, width: 0.8 * width, height: 0.8 * width * 1.4 * 0.5 };
  return { left: 15, width: width - 30, height: 0.63 * width };
}

export interface FaceCircle {
  left: number;
  diameter: number;
}

/** Where the face circle sits in a window of `width` × `height`. */
export function faceCircle(width: number, height: number): FaceCircle {
  if (height / width < SHORT_RATIO) return { left: 0.2 * width, diameter: 0.6 * width };
  return { left: 0.1 * width, diameter: 0.8 * width };
}

const OUTLINE = 5;

export type VeilShape = { kind: 'frame'; frame: DocumentFrame } | { kind: 'circle'; circle: FaceCircle };

export function CaptureVeil({ shape, testID }: { shape: VeilShape; testID?: string }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const maskId = `veil-${shape.kind}`;
  return (
    <View testID={testID} pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <Mask id={maskId} x="0" y="0" width={size.width} height={size.height}>
              <Rect x="0" y="0" width={size.width} height={size.height} fill="#fff" />
              {shape.kind === 'frame' ? (
                <Rect
                  x={shape.frame.left}
                  y={0.1 * size.height}
                  width={shape.frame.width}
                  height={shape.frame.height}
                  rx={8}
                  ry={8}
                  fill="#000"
                  stroke="#000"
                  strokeWidth={OUTLINE}
                />
              ) : (
                <Circle
                  cx={shape.circle.left + shape.circle.diameter / 2}
                  cy={0.05 * size.height + shape.circle.diameter / 2}
                  r={shape.circle.diameter / 2}
                  fill="#000"
                  stroke="#000"
                  strokeWidth={OUTLINE}
                />
              )}
            </Mask>
          </Defs>
          <Rect
            x="0"
            y="0"
            width={size.width}
            height={size.height}
            fill="rgba(0, 0, 0, 0.5)"
            mask={`url(#${maskId})`}
          />
        </Svg>
      ) : null}
    </View>
  );
}
