// The drawer's header: name and e-mail, the number (with the number-list
// chevron) and the plan, each as the user matrix allows.
import { StyleSheet, View } from 'react-native';

import { exNameEmail } from '../../helpers/userDetails';
import { Chevron } from '../../kit/form/Chevron';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { type AnyRecord, isRecord } from '../../store/slice';
import { checkWithMatrix } from '../../store/userMatrix';
import { withoutLeadingSix } from './numbers';
import { Pressable } from '../../kit/Pressable';

/**
 * Everything shown comes from these props and the user matrix; the header keeps no state, so
 * whether the list is open and which number is chosen belong to its parent.
 */
export interface DrawerHeaderProps {
  userRecord: AnyRecord;
  /**
   * Null means no other number is chosen, and the header then falls back to the signed-in MSISDN.
   */
  selectedNumber: string | null;
  listOpen: boolean;
  onToggleList(): void;
}

export function DrawerHeader({ userRecord, selectedNumber, listOpen, onToggleList }: DrawerHeaderProps) {
  // A missing or malformed subscriber becomes an empty record, so the reads of the number and the
  // plan below give undefined instead of throwing.
  const subscriber = isRecord(userRecord.subscriberRecord) ? userRecord.subscriberRecord : {};
  const { fullName, email } = exNameEmail(userRecord);
  // The chosen number wins over the subscriber's own, so during a switch the new number shows
  // before the user record changes. One leading 6 is dropped: 60123000111 shows as 0123000111.
  const number = withoutLeadingSix(selectedNumber || subscriber.MSISDN || '');
  // One answer governs both the chevron and the press handler. Without the list the number line is
  // still drawn, but it has no press handler and so cannot open anything.
  const withList = checkWithMatrix('drawerHeaderList');
  const offer = isRecord(subscriber._primaryOffersRecords) ? subscriber._primaryOffersRecords.OfferName : undefined;
  // The plan line needs a text offer name as well as the matrix's consent; null leaves the whole
  // line out, so a record without offers takes no space for it.
  const plan = typeof offer === 'string' && offer !== '' && checkWithMatrix('drawerHeaderPlan') ? offer : null;
  return (
    <View testID="drawer-header" style={styles.header}>
      {fullName !== '' ? (
        <>
          <Text testID="drawer-name" style={styles.name}>
            {checkWithMatrix('drawerHeaderName') ? fullName : ''}
          </Text>
          {email !== '' ? (
            <Text testID="drawer-email" style={styles.email}>
              {email}
            </Text>
          ) : null}
        </>
      ) : null}
      <Pressable testID="drawer-number" style={styles.numberLine} onPress={withList ? onToggleList : undefined}>
        {checkWithMatrix('drawerHeaderMsisdn') ? <Text style={styles.number}>{number}</Text> : null}
        {withList ? <Chevron direction={listOpen ? 'up' : 'down'} /> : null}
      </Pressable>
      {plan ? (
        <Text testID="drawer-plan" style={styles.plan} numberOfLines={1} ellipsizeMode="tail">
          {plan}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16, backgroundColor: colors.headerYellow },
  name: { fontFamily: fonts.bold, fontSize: 18 },
  email: { fontSize: 14, marginTop: 4 },
  numberLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 24 },
  number: { fontFamily: fonts.semiBold, fontSize: 16, marginRight: 8 },
  plan: { fontSize: 14, marginTop: 4 },
});
