// The lower half of the payment form: the saved cards under "MY CARDS" (or
// the sign-up invitation), then the payment methods under "PAYMENT OPTIONS".
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { frScreenName } from '../../helpers/analytics';
import { toggleTessid } from '../../helpers/tessid';
import { toggleAlert } from '../../helpers/storeWriters';
import { ImageAssets, type ImageKey } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { checkFeature } from '../../store/featureSwitches';
import { messages, type MessageKey } from '../../translations/messages';
import { analyticsPrefix } from '../paymentKinds';
import { cardRow, type CardRow, isSelectedCard, type LiftedCard, orderRows, type SavedCard, tokenOf } from './cards';
import { Pressable } from '../../kit/Pressable';

/**
 * The gateway also knows a feature "3", which adds a card; it is not a way to pay and so is not
 * offered here.
 */
export type Feature = '0' | '1' | '2';

export interface MethodEntry {
  feature: Feature;
  title: MessageKey;
  icon: ImageKey;
  /**
   * The switch works as a block: the method is hidden when checkFeature gives true for this name.
   */
  switchName: string;
  description?: MessageKey;
}

/**
 * The order here is the order on the screen, since offeredMethods only filters the list.
 */
const METHODS: MethodEntry[] = [
  { feature: '0', title: 'mobile.payment.debitCreditCard', icon: 'cardIcon', switchName: 'payment-card' },
  { feature: '1', title: 'mobile.payment.onlineBanking', icon: 'onlineIcon', switchName: 'payment-online-banking' },
  {
    feature: '2',
    title: 'mobile.payment.eWallet',
    icon: 'wallet',
    switchName: 'payment-ewallet',
    description: 'mobile.payment.eWalletDescription',
  },
];

/** The methods on offer, in order: each hidden by its switch; the e-wallet also while blocked for bills. */
export function offeredMethods(blockPostpaidEwallet: boolean): MethodEntry[] {
  // With no switch on, a blocked e-wallet leaves "0" and "1"; with payment-card switched off as
  // well, only "1" remains.
  return METHODS.filter((method) => {
    if (checkFeature(method.switchName, true) === true) return false;
    return !(method.feature === '2' && blockPostpaidEwallet);
  });
}

/**
 * Looked up by the exact upper-case text of the token's type. A type not listed here, or none,
 * shows the row without a picture.
 */
const TYPE_PICTURES: Record<string, ImageKey> = { VISA: 'visa', AMEX: 'amexIcon', MASTERCARD: 'master' };

/**
 * The caller owns both choices, the card and the method. The picker reports taps through
 * chooseCard and selectFeature, where null clears a choice, and keeps only the open or closed
 * state of the list itself.
 */
export interface CardPickerProps {
  inValid: boolean;
  cardsList: SavedCard[];
  selectedCard: LiftedCard | null;
  chooseCard: (card: SavedCard | null) => void;
  isNotTessid: boolean;
  hideCards: boolean;
  paymentFor?: string;
  blockPostpaidEwallet: boolean;
  selectFeature: (feature: Feature | null) => void;
  selectedFeature: Feature | null;
}

/**
 * Draws one card, either a row of the open list or the single card shown while the list is closed.
 * Only the list passes a colour, so the expiry of the single card keeps the normal text colour.
 */
function CardItem({
  card,
  colour,
  selected,
  onPress,
}: {
  card: SavedCard;
  colour?: string;
  selected: boolean;
  onPress: () => void;
}) {
  // A card can come with its details in a token or, once lifted, at its own top level. The
  // presence of c_cno in the token decides which one is read.
  const token = tokenOf(card).c_cno !== undefined ? tokenOf(card) : (card as LiftedCard);
  const picture = token.type ? TYPE_PICTURES[token.type] : undefined;
  // A missing number gives an empty text here, and one ending in 1234 gives "1234". The same
  // digits go into the row's test ids.
  const last = String(token.c_cno ?? '').slice(-4);
  return (
    <Pressable testID={`saved-card-${last}`} accessibilityState={{ selected }} onPress={onPress} style={styles.row}>
      <View style={styles.cardPicture}>
        {picture ? (
          <Image testID={`card-type-${token.type}`} source={ImageAssets.common[picture]} style={styles.typeIcon} />
        ) : null}
      </View>
      <View style={styles.grow}>
        <Text style={styles.number}>{`••••  ••••  ••••  ${last}`}</Text>
        <Text style={styles.detail}>
          {`${token.s_bankname ?? ''} • `}
          <Text testID={`card-expiry-${last}`} style={colour ? { color: colour } : undefined}>
            {String(token.cc_exp ?? '')}
          </Text>
        </Text>
      </View>
      {selected ? <Image testID="card-selected" source={ImageAssets.common.blueTickIcon} style={styles.tick} /> : null}
    </Pressable>
  );
}

/**
 * Shows one of three things above the methods: the sign-up invitation, the single current card, or
 * the whole list after the user asks for another card. A card and a method exclude each other,
 * because a tap on a valid card clears the method and a tap on a method clears the card.
 */
export function CardPicker(props: CardPickerProps) {
  const {
    inValid,
    cardsList,
    selectedCard,
    chooseCard,
    isNotTessid,
    hideCards,
    paymentFor,
    blockPostpaidEwallet,
    selectFeature,
    selectedFeature,
  } = props;
  const [showCardsList, setShowCardsList] = useState(false);
  // Hiding the cards empties the rows, and the single card and the link to the others both depend
  // on the row count, so they vanish with them.
  const rows: CardRow[] = hideCards ? [] : orderRows(cardsList.map((card) => cardRow(card)));

  const tapCard = (card: SavedCard) => {
    // The mark set when the cards were loaded is used if there is one, even when it is false; only
    // a card without it has its expiry worked out here.
    if (card.isExpired ?? cardRow(card).isExpired) {
      toggleAlert({ type: 'error', message: messages('mobile.payment.savedCardExpired') });
    } else {
      chooseCard(card);
      // Closing the list brings back the single-card view, which then shows the card just chosen.
      // An expired card leaves the list open for another try.
      setShowCardsList(false);
    }
    // Runs for an expired card too: that tap clears a chosen method but does not call chooseCard.
    selectFeature(null);
  };

  const signUp = () => {
    if (inValid) return;
    // The analytics name uses the prefix and not the kind itself, so a bill is reported as "bills
    // - register".
    frScreenName(`${analyticsPrefix(paymentFor)} - register`);
    void toggleTessid({ goBack: true, origin: 'PayForm', GAorigin: analyticsPrefix(paymentFor) });
  };

  // With nothing selected the first card of the caller's list stands in the closed view, without a
  // tick. Tapping it selects it, so a user with one card need not open the list.
  const shownCard = selectedCard ?? (hideCards ? null : (cardsList[0] ?? null));
  const methods = offeredMethods(blockPostpaidEwallet);

  // The link to the other cards needs two rows, since with one the closed view already shows
  // everything. Sign-up takes precedence over any cards in the list.
  return (
    <View testID="card-picker">
      {isNotTessid || rows.length > 0 ? (
        <Text style={styles.header}>{messages('mobile.payment.cardsTitle')}</Text>
      ) : null}
      {isNotTessid ? (
        <View style={styles.row} testID="card-sign-up">
          <Image source={ImageAssets.common.cardIcon} style={styles.typeIcon} />
          <View style={styles.grow}>
            <Pressable
              testID="card-sign-up-link"
              disabled={inValid}
              accessibilityState={{ disabled: inValid }}
              onPress={signUp}
            >
              <Text style={[styles.link, inValid && styles.greyed]}>{messages('mobile.payment.registerToSave')}</Text>
            </Pressable>
            <Text style={styles.detail}>{messages('mobile.payment.saveCard')}</Text>
          </View>
        </View>
      ) : showCardsList ? (
        rows.map((row) => (
          <CardItem
            key={`${row.fid ?? ''}${row.public_hash ?? ''}`}
            card={row}
            colour={row.color}
            selected={isSelectedCard(row, selectedCard)}
            onPress={() => tapCard(row)}
          />
        ))
      ) : shownCard && rows.length > 0 ? (
        <CardItem
          card={shownCard}
          selected={isSelectedCard(shownCard, selectedCard)}
          onPress={() => tapCard(shownCard)}
        />
      ) : null}
      {!isNotTessid && !showCardsList && rows.length >= 2 ? (
        <Pressable testID="select-other-card" onPress={() => setShowCardsList(true)}>
          <Text style={styles.link}>{messages('mobile.payment.selectOtherCard').toUpperCase()}</Text>
        </Pressable>
      ) : null}

      <Text style={styles.header}>{messages('mobile.payment.selectMethod')}</Text>
      {methods.map((method) => {
        const chosen = selectedFeature === method.feature;
        // A method without a description gives an empty text, and a translation of blanks alone is
        // treated the same below, so neither leaves a lone "learn more" link.
        const description = method.description ? messages(method.description) : '';
        return (
          <Pressable
            key={method.feature}
            testID={`payment-method-${method.feature}`}
            accessibilityState={{ selected: chosen }}
            style={styles.row}
            onPress={() => {
              // The mirror of tapCard: the method is set and the card cleared in one tap, so the
              // caller does not keep both.
              selectFeature(method.feature);
              chooseCard(null);
            }}
          >
            <Image source={ImageAssets.common[method.icon]} style={styles.typeIcon} />
            <View style={styles.grow}>
              <Text style={styles.number}>{messages(method.title)}</Text>
              {description.trim() !== '' ? (
                <Text style={styles.detail}>
                  {description}
                  <Text style={styles.link} onPress={() => toggleAlert({ title: 'Learn more' })}>
                    {messages('mobile.payment.learnMore')}
                  </Text>
                </Text>
              ) : null}
            </View>
            {chosen ? (
              <Image testID="method-selected" source={ImageAssets.common.blueTickIcon} style={styles.tick} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The picture column has a fixed width, so card numbers line up even where a type has no picture;
 * the growing middle column pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  header: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, marginTop: 24, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  cardPicture: { width: 40 },
  typeIcon: { width: 32, height: 22, resizeMode: 'contain', marginRight: 8 },
  grow: { flex: 1 },
  number: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
  detail: { fontFamily: fonts.regular, fontSize: 13, color: colors.text, marginTop: 2 },
  link: { fontFamily: fonts.bold, fontSize: 14, color: colors.accent, marginTop: 8 },
  greyed: { color: colors.secondaryText },
  tick: { width: 20, height: 20, resizeMode: 'contain' },
});
