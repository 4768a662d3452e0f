// The invoice history chart in plain views: value axis, bars in alternating
// slots, the value label over the chosen bar and the months under the bars.
import { Image, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { touchDown } from '../../kit/touchDown';
import { type Bar, CHART_INSET, CHART_MARGIN, type ToolTip } from './billValues';
import { Pressable } from '../../kit/Pressable';
import { messages } from '../../translations/messages';

export const CHOSEN_BAR = 'rgb(0, 174, 239)';
export const OTHER_BAR = 'rgb(241, 241, 241)';
const LABEL_BACKGROUND = colors.panelBlue;

const ROW_HEIGHT = 220;
const AXIS_WIDTH = 30;
/**
 * Axis texts and grid lines both divide by TICKS - 1, so this must stay at 2 or more.
 */
const TICKS = 5;
const BAR_SPACE = ROW_HEIGHT - 2 * CHART_MARGIN;

/**
 * The chart keeps no state. A touch only reports index and value through onBar; highlight and
 * label move once the parent passes a new currentBar and toolTip. toolTip.left counts from the
 * row's edge, axis included.
 */
export interface BillChartProps {
  bars: readonly Bar[];
  currentBar: number | null;
  toolTip: ToolTip | null;
  screenWidth: number;
  onBar: (index: number, value: number) => void;
}

/**
 * Non-finite values go first, since one NaN would make both ends NaN. A lone 50 gives 0 to 50, so
 * the axis runs down to 0 instead of repeating 50.
 */
function range(bars: readonly Bar[]): { low: number; high: number } {
  const numbers = bars.map((bar) => bar.value).filter((value) => Number.isFinite(value));
  if (numbers.length === 0) return { low: 0, high: 0 };
  const high = Math.max(...numbers);
  const low = numbers.length === 1 ? Math.min(0, high) : Math.min(...numbers);
  return { low, high };
}

const tickText = (value: number) => String(Math.round(value));

export function BillChart({ bars, currentBar, toolTip, screenWidth, onBar }: BillChartProps) {
  const width = screenWidth - CHART_INSET;
  // Bars and gaps share one width, with a gap at both ends: three bars make 7 slots and fill 1, 3
  // and 5, counted from 0. Month texts are two slots wide and start half a slot before their bar,
  // which centres them under it.
  const slot = width / (2 * bars.length + 1);
  const { low, high } = range(bars);
  const span = high - low;
  // Values 50, 100 and 150 give heights of 0, half and full. Equal values leave a span of 0, so
  // they take the full height instead of dividing by it. The bar is drawn at least 2 high, which
  // keeps the lowest one visible.
  const heightOf = (value: number) =>
    !Number.isFinite(value) ? 0 : span === 0 ? BAR_SPACE : ((value - low) / span) * BAR_SPACE;
  // Uses ?? because index 0 is a real choice. Without bars this is -1, which matches nothing.
  const chosen = currentBar ?? bars.length - 1;
  // Runs from top to bottom: 50 to 150 gives 150, 125, 100, 75, 50.
  const ticks = Array.from({ length: TICKS }, (_, i) => high - (span * i) / (TICKS - 1));
  return (
    <View testID="bill-chart" style={[styles.box, { width: screenWidth }]}>
      <View style={styles.row}>
        <View style={styles.axis}>
          {ticks.map((tick, i) => (
            <Text key={i} style={styles.tick}>
              {tickText(tick)}
            </Text>
          ))}
        </View>
        <View style={[styles.area, { width }]}>
          {ticks.map((_, i) => (
            <View key={i} style={[styles.grid, { top: CHART_MARGIN + (BAR_SPACE * i) / (TICKS - 1) }]} />
          ))}
          {bars.map((bar, i) => (
            <Pressable
              key={i}
              testID={`bill-bar-${i}`}
              accessibilityLabel={messages('mobile.accessibility.billOf', [String(bar.label ?? '')])}
              accessibilityState={{ selected: i === chosen }}
              style={[styles.column, { left: slot * (2 * i + 1), width: slot }]}
              {...touchDown(() => onBar(i, bar.value))}
            >
              <View
                testID={`bill-bar-fill-${i}`}
                style={[
                  styles.bar,
                  { height: Math.max(heightOf(bar.value), 2), backgroundColor: i === chosen ? CHOSEN_BAR : OTHER_BAR },
                ]}
              />
            </Pressable>
          ))}
        </View>
        {toolTip ? (
          <View
            testID="bill-tooltip"
            pointerEvents="none"
            style={[styles.label, { left: toolTip.left, top: toolTip.top }]}
          >
            <Text style={styles.labelText}>{toolTip.text}</Text>
            <Image source={ImageAssets.common.rectangle} style={styles.pointer} />
          </View>
        ) : null}
      </View>
      <View style={[styles.months, { width }]}>
        {bars.map((bar, i) => (
          <Text key={i} style={[styles.month, { left: slot * (2 * i + 0.5), width: slot * 2 }]}>
            {bar.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The months row is indented by AXIS_WIDTH so its left positions share the bar area's origin.
 * Columns span the row from its top to the last grid line, so a touch above a short bar still
 * counts.
 */
const styles = StyleSheet.create({
  box: { height: 280, padding: 20, backgroundColor: colors.white },
  row: { height: ROW_HEIGHT, flexDirection: 'row' },
  axis: { width: AXIS_WIDTH, paddingVertical: CHART_MARGIN - 6, justifyContent: 'space-between' },
  tick: { fontSize: 11, color: colors.secondaryText },
  area: { height: ROW_HEIGHT },
  grid: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  column: { position: 'absolute', top: 0, bottom: CHART_MARGIN, justifyContent: 'flex-end' },
  bar: { width: '100%' },
  label: {
    position: 'absolute',
    width: 60,
    height: 30,
    backgroundColor: LABEL_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  labelText: { fontFamily: fonts.semiBold, fontSize: 11, color: colors.white },
  pointer: { position: 'absolute', bottom: -6, width: 10, height: 6, resizeMode: 'contain' },
  months: { height: 20, marginTop: 10, marginLeft: AXIS_WIDTH },
  month: { position: 'absolute', fontSize: 11, textAlign: 'center' },
});
