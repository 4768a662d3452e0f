// One roaming pass bought for a later start date, with its free cancel.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import type { AnyRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { confirmDeleteOrder } from './cancelPass';
import { Gauge } from './Gauge';
import { dayText, lineText } from './lineText';
import { Pressable } from '../../kit/Pressable';

/**
 * The id goes into the testIDs alone; cancelling works on the record in data, not on the position.
 */
export interface PrebookedPassCardProps {
  data: AnyRecord;
  /** The pass's position in the list. */
  id: number;
}

/** The pass's name, then its country in round brackets; fields that are no text show nothing. */
export function passTitle(pass: AnyRecord): string {
  // An unreadable name becomes an empty text, which || treats like a missing one, so { en: 'x' }
  // as friendlyName falls through to offerName.
  const name = lineText(pass.friendlyName) || lineText(pass.offerName);
  const country = lineText(pass.country);
  return country ? `${name} (${country})` : name;
}

/**
 * The gauge gets angle 0, so it draws its discs without a ring around the "not started" text.
 * Pressing the link sends nothing yet: confirmDeleteOrder waits for interactions to settle and
 * opens a sheet, and the request leaves when the sheet's primary button is pressed. Its promise is
 * dropped with void because the press handler has nothing to do afterwards. A start date that
 * cannot be read leaves an empty gap between the two fixed texts.
 */
export function PrebookedPassCard({ data, id }: PrebookedPassCardProps) {
  return (
    <View testID={`prebook-card-${id}`} style={styles.card}>
      <Gauge angle={0} color={colors.accent}>
        <Text style={styles.notStarted}>{messages('mobile.usage.notStarted')}</Text>
      </Gauge>
      <View style={styles.details}>
        <Text style={styles.title}>{passTitle(data)}</Text>
        <Text style={styles.starts}>
          {`${messages('mobile.usage.startsOn')} ${dayText(data.subscribeDate)} ${messages('mobile.usage.preBookedTime')}`}
        </Text>
        <Pressable testID={`prebook-cancel-${id}`} hitSlop={8} onPress={() => void confirmDeleteOrder(data)}>
          <Text style={styles.link}>{messages('mobile.usage.cancelMyPass')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 176 },
  notStarted: { fontSize: 12, color: colors.secondaryText, textAlign: 'center' },
  details: { flex: 1, marginLeft: 16 },
  title: { fontFamily: fonts.bold, fontSize: 16, marginBottom: 4 },
  starts: { fontSize: 13, marginBottom: 8 },
  link: { fontFamily: fonts.bold, fontSize: 13, color: colors.accent },
});
