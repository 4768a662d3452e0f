// One add-on or contract in the selectable card frame.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { messages } from '../../translations/messages';
import { PlanFlipCard } from '../plan/PlanFlipCard';

/**
 * Turns a loosely typed field into printable text: 7 becomes '7', while null, undefined, booleans
 * and objects become an empty string instead of appearing as 'undefined' or '[object Object]'.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The four display fields are unknown because they are passed on from service rows unchecked. They
 * are narrowed only when drawn.
 */
export interface AddOnCardProps {
  tag?: unknown;
  price?: unknown;
  validity?: unknown;
  description?: unknown;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** The price as the card shows it: the free text for exactly "0", else the currency and the price as sent. */
export function addOnPrice(price: unknown): string {
  // The number 0 and the string '0' both end up as '0' and read as free. '0.00' does not match, so
  // it is shown after the currency, and a missing price leaves the currency text alone.
  const written = text(price);
  return written === '0'
    ? messages('mobile.ekyc.select.contract.free')
    : `${messages('mobile.ekyc.select.contract.currency')}${written}`;
}

/**
 * Fills the two content slots of PlanFlipCard and passes selection and press straight through, so
 * the list that draws the card decides what is selected. The price gets its own test id from the
 * card's: 'addon-1' gives 'addon-1-price', and without a card id there is none.
 */
export function AddOnCard({ tag, price, validity, description, selected, onPress, testID }: AddOnCardProps) {
  return (
    <PlanFlipCard
      testID={testID}
      selected={selected}
      onPress={onPress}
      titleContent={
        <View>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{text(tag)}</Text>
          </View>
          <View style={styles.priceRow}>
            <Text testID={testID ? `${testID}-price` : undefined} style={styles.price}>
              {addOnPrice(price)}
            </Text>
            <Text
              style={styles.validity}
            >{`${messages('mobile.ekyc.select.contract.validity')} ${text(validity)}`}</Text>
          </View>
        </View>
      }
      descriptionContent={<Text style={styles.description}>{text(description)}</Text>}
    />
  );
}

/**
 * The validity text has a bottom margin of 3 because the row aligns its children at their lower
 * edges, and this lifts the small text towards the baseline of the much larger price.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.accent,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 6,
  },
  badgeText: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.white },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontFamily: fonts.bold, fontSize: 24, color: colors.text, marginRight: 10 },
  validity: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginBottom: 3 },
  description: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
});
