// One quota line: its gauge on the left; title, what is left, validity and
// the booster and share links on the right.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { frEvent, frScreenName } from '../../helpers/analytics';
import { navigateTo } from '../../helpers/navigation';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { checkFeature } from '../../store/featureSwitches';
import type { AnyRecord } from '../../store/slice';
import { messages, messageOrBuiltIn } from '../../translations/messages';
import { Gauge, GAUGE_RADIUS } from './Gauge';
import { dayText, lineText } from './lineText';
import { setTheValues, type UsageCategory } from './usageValues';
import { Pressable } from '../../kit/Pressable';

/**
 * The testID is also the prefix for the inner elements, such as "usage-card-left", so cards shown
 * together need different ones to be told apart.
 */
export interface UsageCardProps {
  data: AnyRecord;
  category: UsageCategory;
  testID?: string;
}

function openBooster() {
  // A truthy answer for 'addons' ends the press here, so neither the analytics event nor the
  // navigation happens.
  if (checkFeature('addons')) return;
  frEvent({ header: 'plus - internet', event_action: 'plan' });
  navigateTo('BuyAddOns', { subScreen: 'booster' });
}

function openSharing(item: AnyRecord) {
  // Calling toLowerCase on a description that is no text would throw and stop the navigation, so
  // such a title is reported as undefined.
  const title = typeof item.planDescription === 'string' ? item.planDescription.toLowerCase() : undefined;
  frScreenName('plan - internet', title);
  navigateTo('InternetQuotaSharing', { package: item });
}

/** The text under the amount: the note, or the expiry date when the note is an empty text. */
function noteText(item: AnyRecord): string | null {
  // The comparison is strict: an empty text selects the expiry date, while a missing note falls
  // through to null and shows no row. With expiredDate '2030-01-31' the date part reads "31 Jan
  // 2030"; an unreadable date leaves the label alone.
  if (item.note === '') return `${messageOrBuiltIn('mobile.usageCard.expiredIn')}${dayText(item.expiredDate)}`;
  const note = lineText(item.note);
  return note === '' ? null : note;
}

/**
 * setTheValues turns the raw record into angle, figures and texts, and the card then picks one
 * tone for both ring and centre. The booster, shared-quota and share parts each depend on their
 * own flag in data, independently of those figures.
 */
export function UsageCard({ data, category, testID = 'usage-card' }: UsageCardProps) {
  // The memo compares data by identity, so a record changed in place would keep showing the old
  // figures; updates have to arrive as a new object.
  const values = useMemo(() => setTheValues(data, category), [data, category]);
  const internet = category === 'internet';
  // This tests the raw balance strictly: a number 0 turns an internet line grey, but the text '0'
  // does not, although setTheValues reads both as zero.
  const emptied = internet && data.balance === 0;
  // Unlimited is checked first, so an unlimited line with balance 0 keeps its light blue instead
  // of turning grey.
  const tone = values.isUnlimited ? colors.unlimited : emptied ? colors.midGrey : colors.accent;
  const note = noteText(data);
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.gaugeColumn}>
        <Gauge testID={`${testID}-gauge`} angle={values.theAngle} color={tone}>
          {values.isUnlimited ? (
            <Text testID={`${testID}-centre`} style={[styles.infinity, { color: colors.unlimited }]}>
              ∞
            </Text>
          ) : (
            <Text testID={`${testID}-centre`} style={[styles.centre, { color: tone }]} numberOfLines={1}>
              {values.usage}
            </Text>
          )}
          {values.description ? (
            <Text testID={`${testID}-description`} style={styles.description}>
              {values.description}
            </Text>
          ) : null}
        </Gauge>
        {data.showButton ? (
          <Pressable testID={`${testID}-booster`} style={styles.booster} onPress={openBooster} hitSlop={8}>
            <Text style={styles.plus}>+</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.details}>
        <Text style={styles.title}>{lineText(data.planDescription)}</Text>
        <Text testID={`${testID}-left`} style={styles.left}>
          {`${values.left} ${messages('mobile.usageCard.balanceQuota')}${data.isVirtual ? '*' : ''}`}
        </Text>
        {note !== null ? (
          <Text testID={`${testID}-note`} style={styles.note}>
            {note}
          </Text>
        ) : null}
        {data.isVirtual ? <Text style={styles.virtual}>{messages('mobile.usageCard.virtualNote')}</Text> : null}
        {data.canShareDataV2 ? (
          <Pressable testID={`${testID}-share`} onPress={() => openSharing(data)} hitSlop={8}>
            <Text style={styles.link}>{messages('mobile.usage.shareMyInternet')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Half of this is reserved as padding under the gauge, which makes the round button straddle the
 * gauge's lower edge. The column is 100 + 14 = 114 high and the button covers 86 to 114, so 14
 * overlap the disc and 14 hang below. Changing the size here keeps that balance, as the radius and
 * padding follow it.
 */
const BOOSTER_SIZE = 28;

/**
 * The gauge column has the gauge's fixed width and details takes the rest, so long titles wrap
 * beside the gauge rather than squeezing it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 176 },
  gaugeColumn: { width: GAUGE_RADIUS * 2, alignItems: 'center', paddingBottom: BOOSTER_SIZE / 2 },
  centre: { fontFamily: fonts.bold, fontSize: 15, textAlign: 'center' },
  infinity: { fontFamily: fonts.bold, fontSize: 34, lineHeight: 38 },
  description: { fontSize: 11, color: colors.secondaryText, textAlign: 'center' },
  booster: {
    position: 'absolute',
    bottom: 0,
    width: BOOSTER_SIZE,
    height: BOOSTER_SIZE,
    borderRadius: BOOSTER_SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: colors.white, fontFamily: fonts.bold, fontSize: 20, lineHeight: 22 },
  details: { flex: 1, marginLeft: 16 },
  title: { fontFamily: fonts.bold, fontSize: 16, marginBottom: 4 },
  left: { fontSize: 14, marginBottom: 4 },
  note: { fontSize: 12, color: colors.text, marginBottom: 4 },
  virtual: { fontSize: 12, color: colors.secondaryText, marginBottom: 4 },
  link: { fontFamily: fonts.bold, fontSize: 13, color: colors.accent, marginTop: 6 },
});
