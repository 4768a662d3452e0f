// The lines of the family plan, each with its allocation slider and switch.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { ToggleSwitch } from '../../kit/ToggleSwitch';
import { colors, fonts } from '../../kit/theme';
import { RangeSlider } from '../../platform/slider';
import { messages } from '../../translations/messages';
import {
  type AllocationState,
  amountRefotmat,
  clampAllocation,
  consumptionOf,
  type FamilyRow,
  type FamilyRows,
  lineNumber,
  type SliderLimits,
  sliderLimits,
} from './familyShareData';

/**
 * `value` may lie outside the limits; the slider clamps it for display and clamps again before
 * `onChange`, so the parent receives amounts inside the allowed room.
 */
interface SliderProps {
  index: number;
  value: number;
  enabled: boolean;
  limits: SliderLimits;
  onChange: (value: number) => void;
}

/**
 * The track spans the whole pool, from `minimum` to `maximum`, while `clampAllocation` holds
 * values between `allowedMin` and `allowedMax`. The thumb can therefore be dragged past the room a
 * line has, though the reported value stops at its edge.
 */
export function QuotaAllocationSlider({ index, value, enabled, limits, onChange }: SliderProps) {
  // A new key after each release sets the thumb on the clamped value.
  const [released, setReleased] = useState(0);
  return (
    <RangeSlider
      key={released}
      testID={`family-line-${index}-slider`}
      style={styles.slider}
      value={clampAllocation(value, limits)}
      minimumValue={limits.minimum}
      maximumValue={limits.maximum}
      step={limits.step}
      disabled={!enabled}
      thumbImage={enabled ? ImageAssets.common.thumbSlider : ImageAssets.common.thumbSliderInactive}
      minimumTrackTintColor={enabled ? colors.accent : colors.midGrey}
      maximumTrackTintColor={colors.lightGrey}
      onValueChange={(next) => onChange(clampAllocation(next, limits))}
      onSlidingComplete={(next) => {
        // The release is clamped too, because its raw position may lie beyond the allowed room.
        onChange(clampAllocation(next, limits));
        // The count goes up even when the clamped value equals the previous one. In that case the
        // `value` prop does not change, and without a new key nothing would move the thumb back
        // from where it was dropped.
        setReleased((count) => count + 1);
      }}
    />
  );
}

/**
 * `lines` must be in the order of `familyLines(rows)`, since `state` holds its values by position
 * and both callbacks report that same index.
 */
interface ListProps {
  rows: FamilyRows;
  lines: readonly FamilyRow[];
  state: AllocationState;
  onSlide: (index: number, value: number) => void;
  onSwitch: (index: number, value: boolean) => void;
}

/**
 * Limits are worked out per line from the state of all lines: raising one allocation shrinks the
 * free amount, and with it the room of the others. A line that is switched off keeps its slider in
 * view, but disabled.
 */
export function FamilyAllocationList({ rows, lines, state, onSlide, onSwitch }: ListProps) {
  return (
    <View testID="family-lines">
      {lines.map((line, index) => {
        // A position absent from the state counts as switched off, with an allocation of 0.
        const on = Boolean(state.toggleValues[index]);
        const allocation = state.sliderValues[index] ?? 0;
        // The balance follows the edited allocation, not the stored one: 40 GB with 18 GB used
        // gives 22.00 GB. If the use exceeds the allocation the difference is negative, which
        // `amountRefotmat` turns into "0 MB".
        const balance = amountRefotmat(allocation - consumptionOf(line));
        const allocated = amountRefotmat(allocation);
        return (
          <View key={`${String(line.msisdn)}-${index}`} testID={`family-line-${index}`} style={styles.line}>
            <View style={styles.firstLine}>
              <View>
                <Text style={styles.number}>{lineNumber(line.msisdn)}</Text>
                {on ? (
                  <Text testID={`family-line-${index}-balance`} style={styles.balance}>
                    {`${balance.value} ${balance.unit} ${messages('mobile.usage.balance')}`}
                  </Text>
                ) : null}
              </View>
              <Text testID={`family-line-${index}-state`} style={styles.state}>
                {on
                  ? `${allocated.value} ${allocated.unit} (${messages('mobile.usage.allocated')})`
                  : ` (${messages('mobile.usage.shared')})`}
              </Text>
            </View>
            <View style={styles.secondLine}>
              <View style={styles.sliderBox}>
                <QuotaAllocationSlider
                  index={index}
                  value={allocation}
                  enabled={on}
                  limits={sliderLimits(rows, state, index, line)}
                  onChange={(value) => onSlide(index, value)}
                />
              </View>
              <ToggleSwitch
                testID={`family-line-${index}-switch`}
                label={lineNumber(line.msisdn)}
                value={on}
                onValueChange={(value) => onSwitch(index, value)}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: colors.white, borderRadius: 8, padding: 16, marginBottom: 12 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  number: { fontFamily: fonts.semiBold, fontSize: 16 },
  balance: { fontSize: 12, color: colors.secondaryText, marginTop: 2 },
  state: { fontFamily: fonts.semiBold, fontSize: 14 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  sliderBox: { flex: 1, marginRight: 12 },
  slider: { height: 40 },
});
