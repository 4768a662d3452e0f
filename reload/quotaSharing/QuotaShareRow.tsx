// One line of the pool: its number and limit, the limit slider and its switch.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { ToggleSwitch } from '../../kit/ToggleSwitch';
import { colors, fonts } from '../../kit/theme';
import { RangeSlider } from '../../platform/slider';
import { messages } from '../../translations/messages';
import { type LineLimit, rowAmount, SHARE_STEP, type ShareEntry, snapLimit } from './quotaShareData';

interface QuotaShareRowProps {
  entry: ShareEntry;
  limit: LineLimit;
  /** The pool's total in kilobytes. */
  total: number;
  /**
   * The line's position in the list; it goes into the test ids, which keeps them distinct when
   * numbers repeat.
   */
  index: number;
  /**
   * Called on release with a value already fitted to the steps, not during the movement.
   */
  onLimitValue: (value: number) => void;
  onSwitch: () => void;
}

/**
 * Runs from 1 to the pool's total in steps of SHARE_STEP. The upper end is at least 1, so a total
 * of 0 can't put the maximum below the minimum. While the limit is off the slider is disabled and
 * drawn grey.
 */
function QuotaLimitSlider({ limit, total, index, onLimitValue }: Omit<QuotaShareRowProps, 'entry' | 'onSwitch'>) {
  // The value under the thumb during a movement, null at rest. It stays in this component, so the
  // list of limits doesn't change until the thumb is released.
  const [sliding, setSliding] = useState<number | null>(null);
  const enabled = limit.active;
  // The moving value is snapped before it is stored, so the bubble shows the amount that release
  // would save.
  const bubble = sliding === null ? null : rowAmount(sliding, total);
  return (
    <View style={styles.sliderBox}>
      {bubble ? (
        <Text testID={`share-row-${index}-bubble`} style={styles.bubble}>
          {`${bubble.value.toFixed(1)} ${bubble.unit}`}
        </Text>
      ) : null}
      <RangeSlider
        testID={`share-row-${index}-slider`}
        style={styles.slider}
        value={limit.value}
        minimumValue={1}
        maximumValue={Math.max(1, total)}
        step={SHARE_STEP}
        disabled={!enabled}
        thumbImage={enabled ? ImageAssets.common.thumbSlider : ImageAssets.common.thumbSliderInactive}
        minimumTrackTintColor={enabled ? colors.accent : colors.midGrey}
        maximumTrackTintColor={colors.lightGrey}
        onValueChange={(value) => setSliding(snapLimit(value, total))}
        onSlidingComplete={(value) => {
          // Removes the bubble, then hands the snapped value up. With a step of 102400, a release
          // at 5243880 becomes 5222401, and the row's text shows 5.0 GB.
          setSliding(null);
          onLimitValue(snapLimit(value, total));
        }}
      />
    </View>
  );
}

/**
 * Shows the limit it is given and keeps no copy; slider and switch report to the parent, and the
 * new limit comes back as a prop. The amount appears while the limit is on, otherwise the no-limit
 * text.
 */
export function QuotaShareRow(props: QuotaShareRowProps) {
  const { entry, limit, total, index, onSwitch } = props;
  // Worked out even when the limit is off, though shown just when it is on. An amount that isn't
  // finite is displayed as 0.0.
  const amount = rowAmount(limit.value, total);
  return (
    <View testID={`share-row-${index}`} style={styles.row}>
      <View style={styles.firstLine}>
        <Text style={styles.number}>{entry.msisdn}</Text>
        {limit.active ? (
          <Text testID={`share-row-${index}-limit`} style={styles.limit}>
            {`${(Number.isFinite(amount.value) ? amount.value : 0).toFixed(1)} ${amount.unit} limit`}
          </Text>
        ) : (
          <Text testID={`share-row-${index}-limit`} style={[styles.limit, styles.noLimit]}>
            {messages('mobile.internetSharing.toggleNoLimit')}
          </Text>
        )}
      </View>
      <View style={styles.secondLine}>
        <QuotaLimitSlider {...props} />
        <ToggleSwitch
          testID={`share-row-${index}-switch`}
          label={String(entry.msisdn ?? '')}
          value={limit.active}
          disabled={entry.block}
          onValueChange={() => {
            // The switch is already disabled for a blocked line; this check keeps the limit
            // unchanged even if the handler is called anyway.
            if (!entry.block) onSwitch();
          }}
        />
      </View>
    </View>
  );
}

/**
 * The slider's box takes the width the switch leaves free, and the bubble is centred above the
 * track and doesn't follow the thumb.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, borderRadius: 8, padding: 16, marginBottom: 12 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { fontFamily: fonts.semiBold, fontSize: 16 },
  limit: { fontFamily: fonts.semiBold, fontSize: 14 },
  noLimit: { color: colors.secondaryText },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  sliderBox: { flex: 1, marginRight: 12 },
  slider: { height: 40 },
  bubble: { alignSelf: 'center', fontFamily: fonts.bold, fontSize: 12, color: colors.accent },
});
