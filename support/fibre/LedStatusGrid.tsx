// A grid of status lights: one line per light, one round choice per state.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../../kit/ImageAssets';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';

/**
 * The text is the column heading, the stored value and the React key at once, so it must be unique
 * within one grid.
 */
export interface LightState {
  text: string;
  color: string;
}

export interface LedStatusGridProps {
  lights: readonly string[];
  states: readonly LightState[];
  /**
   * Hears the whole map, not just the changed light: once on mounting and again on each press.
   */
  onChange: (map: Record<string, string>) => void;
  testID?: string;
}

/**
 * Every light gets the first state's text: PON, LOS and LAN all start at 'No Light'. With no
 * states the value is an empty string.
 */
const startMap = (lights: readonly string[], states: readonly LightState[]) =>
  Object.fromEntries(lights.map((light) => [light, states[0]?.text ?? '']));

export function LedStatusGrid({ lights, states, onChange, testID }: LedStatusGridProps) {
  const [map, setMap] = useState(() => startMap(lights, states));
  // Keeps the newest callback, so the mount effect, which runs once, need not depend on it.
  const report = useRef(onChange);
  useLayoutEffect(() => {
    report.current = onChange;
  });

  // Each showing starts from the first state and hands that map over.
  useEffect(() => {
    // Without this call the parent would keep an empty map, or the one from an earlier showing,
    // until the first press.
    report.current({ ...startMap(lights, states) });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing
  }, []);

  // Replaces one light and keeps the rest: pressing Red for LOS gives PON 'No Light', LOS 'Red',
  // LAN 'No Light'. The parent gets its own copy, so changing it cannot alter the grid's state.
  const choose = (light: string, state: string) => {
    const next = { ...map, [light]: state };
    setMap(next);
    report.current({ ...next });
  };

  return (
    <View testID={testID} style={styles.grid}>
      <View style={styles.line}>
        <View style={styles.name} />
        {states.map((state) => (
          <Text key={state.text} style={[styles.state, { color: state.color }]}>
            {state.text}
          </Text>
        ))}
      </View>
      {lights.map((light) => (
        <View key={light} style={[styles.line, styles.rule]}>
          <Text style={styles.name}>{light}</Text>
          {states.map((state) => {
            // The map holds one text per light, so at most one choice in a row is ticked.
            const chosen = map[light] === state.text;
            return (
              <View key={state.text} style={styles.cell}>
                <Pressable
                  testID={`${testID ?? 'led'}-${light}-${state.text}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  onPress={() => choose(light, state.text)}
                  style={[styles.choice, chosen ? styles.chosen : styles.open]}
                >
                  {chosen ? <Image source={ImageAssets.common.whiteTick} style={styles.tick} /> : null}
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The headings and the choices both use flex 1 beside a name column of 96, which keeps each
 * heading above its choices.
 */
const styles = StyleSheet.create({
  grid: { marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#979797' },
  name: { width: 96, color: '#797979' },
  state: { flex: 1, textAlign: 'center', fontSize: 12 },
  cell: { flex: 1, alignItems: 'center' },
  choice: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: '#348be8' },
  open: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#979797' },
  tick: { width: 10, height: 10, resizeMode: 'contain' },
});
