// The two plan cards of the plan choice.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { type AnyRecord, isRecord } from '../../store/slice';
import { PlanFlipCard } from './PlanFlipCard';

/**
 * Only strings and numbers come through, as text; null, undefined, booleans and objects become ''.
 * The cards can therefore call string methods on the result without a type check of their own.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface PrepaidPlanCardProps {
  imageUri?: string;
  name?: string;
  description?: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * A prepaid card hands PlanFlipCard no detailsContent, so it gets no flip link and stays on its
 * front.
 */
export function PrepaidPlanCard({ imageUri, name, description, selected, onPress, testID }: PrepaidPlanCardProps) {
  return (
    <PlanFlipCard
      testID={testID}
      imageUri={imageUri}
      titleContent={<Text style={styles.prepaidName}>{text(name).toUpperCase()}</Text>}
      descriptionContent={<Text style={styles.small}>{text(description)}</Text>}
      selected={selected}
      onPress={onPress}
    />
  );
}

export interface PlanAttributes {
  internet: string;
  /**
   * These keep the order in which their entries stand in the product's attribute list, and the
   * card draws them in that order.
   */
  lines: { text: string; bold: boolean }[];
  details: string;
  bestSeller: boolean;
}

/** What the postpaid card reads from the product's attributes. */
export function planAttributes(plan: AnyRecord | undefined): PlanAttributes {
  // Each level of the path raw, productDetails, custom_attributes falls back to an empty record or
  // list, so a product without attributes runs the loop zero times and returns the blank result.
  const raw = isRecord(plan?.raw) ? plan.raw : {};
  const product = isRecord(raw.productDetails) ? raw.productDetails : {};
  const list = Array.isArray(product.custom_attributes) ? product.custom_attributes : [];
  const out: PlanAttributes = { internet: '', lines: [], details: '', bestSeller: false };
  // When a code occurs twice, the later entry overwrites internet, details or bestSeller, while
  // the two network codes each add another line.
  list.forEach((entry: unknown) => {
    if (!isRecord(entry)) return;
    const value = text(entry.value);
    switch (entry.attribute_code) {
      case 'internet':
        // Drops every space inside the value, so '100 GB' becomes '100GB'.
        out.internet = value.replace(/\s+/g, '');
        break;
      case 'to_all_network':
        out.lines.push({ text: value, bold: false });
        break;
      case 'sms_to_all_networks':
        // Bold only when the value contains "free" in any letter case, such as 'FREE SMS'. The
        // rule is for this code alone: 'Free calls' under to_all_network stays plain.
        out.lines.push({ text: value, bold: /free/i.test(value) });
        break;
      case 'plan_text_1':
        out.details = value;
        break;
      case 'is_bestseller':
        // Both the text '111' and the number 111 count, since the comparison is made on the
        // number. 1 does not, and 'yes' turns into NaN, which equals nothing.
        out.bestSeller = value.trim() !== '' && Number(value) === 111;
        break;
      default:
    }
  });
  return out;
}

export interface PostpaidPlanCardProps {
  plan: AnyRecord;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Empty details go on as undefined, which leaves the card without a flip link. With neither an
 * internet value nor a line, the description is null rather than an empty row.
 */
export function PostpaidPlanCard({ plan, selected, onPress, testID }: PostpaidPlanCardProps) {
  // Needed here for short_description, which planAttributes does not return.
  const raw = isRecord(plan.raw) ? plan.raw : {};
  const { internet, lines, details, bestSeller } = planAttributes(plan);
  return (
    <PlanFlipCard
      testID={testID}
      planTitle={text(plan.name)}
      isBestSeller={bestSeller}
      detailsContent={details || undefined}
      titleContent={
        <View>
          <Text style={styles.postpaidName}>{text(plan.name)}</Text>
          <Text style={styles.short}>{text(raw.short_description)}</Text>
        </View>
      }
      descriptionContent={
        internet !== '' || lines.length > 0 ? (
          <View style={styles.row}>
            <Text style={styles.internet}>{internet}</Text>
            <View style={styles.lines}>
              {lines.map((line, index) => (
                <Text key={index} style={line.bold ? styles.bold : styles.line}>{`• ${line.text}`}</Text>
              ))}
            </View>
          </View>
        ) : null
      }
      selected={selected}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  prepaidName: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  small: { fontFamily: fonts.regular, fontSize: 13, color: colors.text },
  postpaidName: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  short: { fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  internet: { fontFamily: fonts.bold, fontSize: 36, color: colors.text, marginRight: 16 },
  lines: { flex: 1 },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  bold: { fontFamily: fonts.bold, fontSize: 14, color: colors.text },
});
