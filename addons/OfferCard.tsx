// One add-on card: heading, name, validity, the bestseller label and the buy
// button; a card with a description opens it below on a tap.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasContent } from '../kit/content';
import { HtmlBlock } from '../kit/HtmlBlock';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';
import type { AnyRecord } from '../store/slice';
import { messages } from '../translations/messages';
import { Pressable, TouchableOpacity } from '../kit/Pressable';

/** A server description, drawn by the kit's HTML block (native views; links through the app's link handling). */
export function AddonDescription({ html, testID }: { html: unknown; testID?: string }) {
  if (typeof html !== 'string' || html.trim() === '') return null;
  return <HtmlBlock html={html} testID={testID} style={styles.description} />;
}

export interface OfferCardProps {
  item: AnyRecord;
  onBuy: (item: AnyRecord) => void;
  /** Runs after the card's own tap (the last regular card scrolls the page). */
  onTap?: () => void;
}

export function OfferCard({ item, onBuy, onTap }: OfferCardProps) {
  const [open, setOpen] = useState(false);
  const id = String(item.offer_id ?? item.sku ?? '');
  const hasInfo = hasContent(item.ext) && String(item.ext).trim() !== '';
  const disabled = Boolean(item.purchaseDisabled);
  const tap = () => {
    if (hasInfo) setOpen((was) => !was);
    onTap?.();
  };
  // The card holds two controls side by side, never one inside the other: its
  // title button, which opens and closes the description, and the buy button.
  const expanded = hasInfo ? { expanded: open } : undefined;
  return (
    <View testID={`addon-card-${id}`} style={styles.card}>
      <View style={styles.row}>
        <Pressable testID={`addon-title-${id}`} accessibilityState={expanded} style={styles.names} onPress={tap}>
          {hasContent(item.title) ? <Text style={styles.title}>{String(item.title)}</Text> : null}
          <Text style={styles.name}>{String(item.desc ?? '')}</Text>
          {hasContent(item.validitySort) ? <Text style={styles.validity}>{String(item.validitySort)}</Text> : null}
        </Pressable>
        <View style={styles.buyColumn}>
          {item.bestseller && hasContent(item.bestseller_label) ? (
            <Text style={styles.label}>{String(item.bestseller_label)}</Text>
          ) : null}
          <TouchableOpacity
            testID={`addon-buy-${id}`}
            disabled={disabled}
            accessibilityState={{ disabled }}
            style={[styles.buy, disabled ? styles.buyDisabled : null]}
            onPress={() => onBuy(item)}
          >
            <Text style={styles.buyText}>{`RM${String(item.price ?? '')}`}</Text>
          </TouchableOpacity>
        </View>
      </View>
      {hasInfo ? (
        <View>
          {open ? <AddonDescription html={item.ext} testID={`addon-info-${id}`} /> : null}
          <Pressable testID={`addon-more-${id}`} accessibilityState={expanded} onPress={tap}>
            <Text style={styles.more}>
              {open ? `- ${messages('mobile.addon.listLessInfo')}` : `+ ${messages('mobile.addon.listMoreInfo')}`}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.line,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, paddingRight: 12 },
  title: { fontSize: 12, color: colors.secondaryText, fontFamily: fonts.bold },
  name: { fontSize: 16, fontFamily: fonts.bold, color: colors.text, marginVertical: 2 },
  validity: { fontSize: 13, color: colors.text },
  buyColumn: { alignItems: 'center' },
  label: { fontSize: 11, color: colors.accent, fontFamily: fonts.bold, marginBottom: 4 },
  buy: { backgroundColor: colors.accent, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8, minWidth: 96 },
  buyDisabled: { backgroundColor: colors.midGrey },
  buyText: { color: colors.white, fontFamily: fonts.bold, textAlign: 'center' },
  description: { marginTop: 12 },
  more: { marginTop: 10, color: colors.accent, fontSize: 13 },
});
