// The dashboard's offer strip: next-best-action offers, or, without any, the
// renew prompts of internet quotas that are almost used up.
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { frScreenName } from '../../helpers/analytics';
import { addonGAEvent, triggerAddonEcommerceEvent } from '../../helpers/commerce';
import { checkDeepLink } from '../../helpers/deepLinks/gates';
import { present } from '../../helpers/eventValues';
import { routeTo } from '../../helpers/navigation';
import { triggerNBAProduct, triggerNBAPromotion, triggerNBATransactionGA } from '../../helpers/nbaEvents';
import type { PayFormParams } from '../../helpers/routeParams';
import { getUserType } from '../../helpers/storeAccessors';
import { ImageAssets } from '../../kit/ImageAssets';
import { openExternalUrl } from '../../kit/InAppBrowser';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { getAddonDetails } from '../../services/purchase';
import { cmpEvents, cmpOtpIn, getSwitchPlanInfo } from '../../services/offers';
import { checkFeature } from '../../store/featureSwitches';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { CardStrip } from '../cards/CardStrip';
import { campaignEvent, nbaLink } from '../../kit/offers/offerLinks';
import { Pressable } from '../../kit/Pressable';

/**
 * Covers both ways an event can fail: a throw while `action` runs, and a promise that rejects
 * later. Nothing is returned, so callers go on at once and never learn whether the event was sent.
 */
function quietly(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error) => reportFailure('NbaStrip', error));
  } catch (error) {
    // events never stop a tap
    reportFailure('NbaStrip', error);
  }
}

/** The text of a next-best-action card. */
export function nbaCardText(offer: AnyRecord): string {
  const description = present(offer.offerDescription) ? String(offer.offerDescription) : '';
  // Only a reload offer falls back to its product name. An offer of another type without a
  // description gives an empty text, and so an empty card.
  if (offer.bosType === 'reload' && description === '') {
    return present(offer.productOfferName) ? String(offer.productOfferName) : '';
  }
  return description;
}

/** The reload price in ringgit with its decimals kept ("10.90"); "0.00" for none. */
function reloadAmount(price: unknown): string {
  // Text is read by its leading number, so "10.9" becomes 10.9 and then "10.90", and "12 MYR"
  // becomes "12.00". A missing price turns into '' and parses to NaN, which the finite check below
  // turns into "0.00" instead of "NaN".
  const value = typeof price === 'number' ? price : parseFloat(String(price ?? ''));
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

/** The payment form's parameters of a reload offer. */
export function reloadPayForm(offer: AnyRecord) {
  // Worked out once, so that the amount, the title and the item's value agree: a price of 10.9
  // gives "10.90" in both value fields and "RM10.90" as the title.
  const amount = reloadAmount(offer.price);
  return {
    sku: present(offer.SKU) ? offer.SKU : '',
    amount,
    item: {
      id: nbaCardText(offer),
      title: `RM${amount}`,
      value: amount,
      paymentFor: 'reload',
      yeto_product_type: 'NBA',
      nbaCategory: 'reload-nba',
    },
    title: messages('mobile.reload.reload'),
    paymentFor: 'reload',
    nbaInfo: offer,
    // The three callbacks close over the offer and run only when the form calls them. This one
    // hands over a shallow copy, so top-level fields set on it by the receiver do not reach the
    // offer kept in `nbaInfo`.
    cmpOtpIn: () => quietly(() => cmpOtpIn({ ...offer })),
    successCallback: () => quietly(() => cmpEvents(campaignEvent(offer, 'success'))),
    // The offer is spread last, so its fields win over fields of the same name in the payment
    // result. A result that is not a record adds nothing.
    triggerNBAReloadGA: (result: unknown) => triggerNBATransactionGA({ ...(isRecord(result) ? result : {}), ...offer }),
  } satisfies PayFormParams;
}

const promotion = (offer: AnyRecord) => quietly(() => triggerNBAPromotion(offer, 'select_promotion'));
const product = (offer: AnyRecord) => quietly(() => triggerNBAProduct(offer, 'select_content'));

/** The tap on a next-best-action card. */
export async function tapNbaOffer(offer: AnyRecord): Promise<void> {
  // Sent before the type is looked at, so it goes out for each tap, even one that ends up opening
  // nothing.
  quietly(() => cmpEvents(campaignEvent(offer, 'intrested')));
  // The order of the tests decides the route. Reload and add-on come before `hasPDP`, so those
  // offers keep their own pages even with the flag set, while a flagged 'cop', 'url' or 'deeplink'
  // offer opens BOSPDP and never reaches its own branch.
  if (offer.bosType === 'reload') {
    // The promotion event follows the navigation here and in the add-on branch: if `routeTo`
    // rejects, the event is not sent and the error goes on to the card's catch.
    await routeTo('PayForm', reloadPayForm(offer));
    promotion(offer);
    return;
  }
  if (offer.bosType === 'addon') {
    await routeTo('PDPDetails', { item: offer });
    promotion(offer);
    product(offer);
    return;
  }
  // From here on the events precede the navigation, so they are sent even when opening the page
  // fails.
  if (offer.hasPDP) {
    promotion(offer);
    product(offer);
    await routeTo('BOSPDP', { data: offer });
    return;
  }
  if (offer.bosType === 'cop') {
    const answer = await getSwitchPlanInfo({ sku: offer.copSku });
    // Without a usable plan the tap ends quietly: a non-empty `error`, or `data` that is missing
    // or empty, leaves the user on the dashboard.
    if (!isRecord(answer) || !isEmpty(answer.error) || !isRecord(answer.data) || isEmpty(answer.data)) return;
    // The offer's campaign fields are spread over the fetched plan and replace fields of the same
    // name, so the page gets the identifiers of the offer that was tapped. `orderId` is the same
    // `copSku` the plan was asked for with.
    await routeTo('SwitchPlan', {
      newPlan: {
        ...answer.data,
        CampaignCode: offer.CampaignCode,
        sessionId: offer.sessionId,
        keyword: offer.keyword,
        campaignId: offer.campaignId,
        productOfferID: offer.productOfferID,
        productOfferName: offer.productOfferName,
        orderId: offer.copSku,
      },
    });
    return;
  }
  if (offer.bosType === 'url') {
    promotion(offer);
    await openExternalUrl(nbaLink(offer));
    return;
  }
  // The last branch: an offer of a type not tested above has sent its campaign event and does
  // nothing more.
  if (offer.bosType === 'deeplink') {
    promotion(offer);
    await checkDeepLink(nbaLink(offer));
  }
}

/**
 * The press does not wait for the tap. Errors from navigation or services that `tapNbaOffer` lets
 * through end in the catch below, while event failures have already been dealt with in `quietly`.
 */
export function NbaOfferCard({ offer, index }: { offer: AnyRecord; index: number }) {
  if (checkFeature('CMPNBA', true) === true) return null;
  return (
    <Pressable
      testID={`nba-card-${index}`}
      style={styles.nbaCard}
      onPress={() => void tapNbaOffer(offer).catch((error) => reportFailure('NbaStrip', error))}
    >
      <Image source={ImageAssets.common.bell} style={styles.bell} />
      <Text style={styles.nbaText} numberOfLines={3}>
        {nbaCardText(offer)}
      </Text>
      <Text style={styles.whiteArrow}>›</Text>
    </Pressable>
  );
}

/** A renew-prompt record: the internet item with its list fields. */
export function promptRecords(items: readonly AnyRecord[]): AnyRecord[] {
  const brand = getUserType() === 'POSTPAID' ? 'internet - ot' : 'internet';
  // The fixed fields come after the item's own and replace them. Positions count from 1, so the
  // item at index 0 gets position 1.
  return items.map((item, index) => ({
    ...item,
    item_brand: brand,
    variant: 'otp',
    position: index + 1,
    item_list: 'quota - plan',
  }));
}

/** The tap on a renew prompt: the add-on's detail page with the prompt's fields over the item's. */
export async function tapRenewPrompt(record: AnyRecord): Promise<void> {
  // The service name is the key of the lookup below, so a prompt without one does not react to a
  // tap.
  if (!present(record.serviceName)) return;
  const answer = await getAddonDetails({ url_key: record.serviceName });
  if (!answer?.item) return;
  // Because the record wins, the page and both events below see the prompt's `position` and
  // `item_list` even if the fetched item has fields of those names.
  const item = { ...answer.item, ...record };
  await routeTo('AddonDetails', { item });
  quietly(() => addonGAEvent('addon_select', item));
  quietly(() => triggerAddonEcommerceEvent('select_content', item));
}

export function AddonRenewPrompt({ record, index }: { record: AnyRecord; index: number }) {
  const description = present(record.planDescription) ? String(record.planDescription) : '';
  // With no dependencies, a record that changes while the prompt stays mounted is not reported
  // again. The screen name needs a description and the search event a non-empty record, each
  // tested by itself.
  useEffect(() => {
    if (description !== '') quietly(() => frScreenName('plan - int - rebuy', description.toLowerCase()));
    if (!isEmpty(record)) quietly(() => triggerAddonEcommerceEvent('view_search_results', record));
    // Reported once, when the prompt is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Pressable
      testID={`renew-prompt-${index}`}
      style={styles.prompt}
      onPress={() => void tapRenewPrompt(record).catch((error) => reportFailure('NbaStrip', error))}
    >
      <Text style={styles.promptText}>
        {messages('mobile.usage.quotaRenewMsg1')} <Text style={styles.bold}>{description}</Text>
        {messages('mobile.usage.quotaRenewMsg2')}
      </Text>
      <Image source={ImageAssets.common.blueArrowRight} style={styles.arrow} />
    </Pressable>
  );
}

/** The next-best-action section: one card per offer; nothing without offers. */
export function nbaSection(offers: readonly AnyRecord[]) {
  if (offers.length === 0) return null;
  return (
    <CardStrip
      testID="nba-strip"
      childerens={offers.map((offer, index) => ({ prompt: <NbaOfferCard offer={offer} index={index} /> }))}
    />
  );
}

/** The renew-prompt section: one prompt per record; nothing without records. */
export function addonPrompSection(items: readonly AnyRecord[]) {
  // Test ids count from 0 and positions from 1, so `renew-prompt-0` shows the record with position
  // 1.
  if (items.length === 0) return null;
  return (
    <CardStrip
      testID="renew-strip"
      childerens={promptRecords(items).map((record, index) => ({
        prompt: <AddonRenewPrompt record={record} index={index} />,
      }))}
    />
  );
}

/**
 * In both cards the text has `flex: 1`, so it takes the width the icons leave and long text wraps
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  nbaCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 64,
  },
  bell: { width: 22, height: 22, resizeMode: 'contain', marginRight: 10 },
  nbaText: { flex: 1, fontSize: 13, color: colors.white },
  whiteArrow: { fontSize: 24, color: colors.white, marginLeft: 10 },
  arrow: { width: 14, height: 14, resizeMode: 'contain', marginLeft: 10 },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 64,
  },
  promptText: { flex: 1, fontSize: 13 },
  bold: { fontFamily: fonts.bold },
});
