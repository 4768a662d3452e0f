// Display records of rewards, owned vouchers and campaigns.
import dayjs from 'dayjs';

import { reportFailure } from '../platform/failures';
import { asyncGetRewardById } from '../services/rewards';
import { type AnyRecord, isRecord } from './slice';
import { isoTime, list, logo, now, picture } from './voucherRows';
import { formatNumber, messages } from '../translations/messages';

export { localTime, mapVoucher, mapVoucherItem, setClock } from './voucherRows';

/**
 * Stays null until the first reward with a non-zero price is mapped, then holds the message text
 * for as long as the module lives. Only null triggers the lookup, so a later change of messages
 * does not reach labels built here.
 */
let currency: string | null = null;
/**
 * Kept in lower case because showLock compares it with lower-cased tier names. Empty means no
 * known tier, and a reward that lists tiers then shows its lock.
 */
let memberTier = '';

/** The member's tier, from the user record's loyalty info (never loaded here). */
export function initLoyalty(userRecord: AnyRecord | null | undefined): void {
  // A missing record or a name that is not a string sets the tier back to empty, so calling this
  // with null also clears the previous member's tier.
  const name = userRecord?.loyalInfo?.current_membership_tier_name;
  memberTier = typeof name === 'string' ? name.toLowerCase() : '';
}

export const getUserTier = (): string => memberTier;

function currencyText(): string {
  if (currency === null) currency = messages('mobile.reload.currency');
  return currency;
}

/** A reward as the lists, detail pages and purchase flow show it. */
export function mapReward(record: AnyRecord | null | undefined): AnyRecord {
  const reward = isRecord(record) ? record : {};
  // Only the first price entry counts, both for the label and for the price and currency returned
  // below.
  const priceEntry = list(reward.reward_price)[0];
  let buttonLabel: string;
  if (!priceEntry) buttonLabel = 'VIEW';
  else if (priceEntry.reward_amount === '0.0') buttonLabel = 'GET';
  else buttonLabel = `${currencyText()}${formatNumber(priceEntry.reward_amount)}`;
  // No readable start of sale counts as on sale.
  const sellingFrom = isoTime(reward.selling_from);
  // A start equal to the present moment is still in the future, since the comparison is strict.
  const onSale = Number.isNaN(sellingFrom) || sellingFrom < now();
  const inventory = isRecord(reward.inventory) ? reward.inventory : {};
  let subDes = '';
  let subDesColor = '';
  let detailsButtonLabel: string | undefined;
  let isExceedLimit = false;
  // Balances are compared with the number 0, so a missing balance sets no limit. Being sold out is
  // tested before the member's own limits and is the only one of the two that sets a grey line of
  // text.
  if (inventory.reward_total_balance === 0 || inventory.reward_limit_per_period_balance === 0) {
    subDes = messages('mobile.reward.soldOutsubDes');
    subDesColor = 'grey';
    buttonLabel = 'VIEW';
    detailsButtonLabel = messages('mobile.reward.soldOut');
    isExceedLimit = true;
  } else if (
    inventory.reward_limit_per_user_balance?.available_amount === 0 ||
    inventory.reward_limit_per_user_per_period_balance?.available_amount === 0
  ) {
    buttonLabel = 'VIEW';
    detailsButtonLabel = messages('mobile.reward.exceededPurchaseLimit');
    isExceedLimit = true;
  }
  // Runs after the stock checks so that the start date replaces the sold-out text. The limit flag
  // and details label survive: a sold-out reward that starts tomorrow shows a blue date, with
  // isExceedLimit still true.
  if (!onSale) {
    subDes = `${messages('mobile.reward.startsOn')}${dayjs(sellingFrom).format('DD MMM YYYY')}`;
    subDesColor = 'blue';
    buttonLabel = 'VIEW';
  }
  const tiers = list(reward.loyalty);
  // The last test on memberTier stops a tier entry without a name, read as '', from matching a
  // member without a tier. With tiers Gold and Silver, a 'gold' member sees no lock and a 'bronze'
  // one does.
  const showLock =
    tiers.length > 0 &&
    !tiers.some((tier) => String(tier.loyalty_name ?? '').toLowerCase() === memberTier && memberTier);
  let type: number;
  // The limit is tested first because its label is also VIEW, which would give 3. Otherwise a
  // price of '0.0' gives 1, no price or a future start gives 3, and a price label gives 2.
  if (isExceedLimit) type = 2;
  else if (buttonLabel === 'GET') type = 1;
  else if (buttonLabel === 'VIEW') type = 3;
  else type = 2;
  return {
    ...reward,
    title: reward.merchant_name || reward.alt_merchant_name || reward.name,
    description: reward.description,
    image: picture(reward.images, 'rewardhome_banner_new'),
    banner: picture(reward.images, 'reward_banner_new'),
    thumbnail: logo(reward.images),
    price: priceEntry?.reward_amount,
    currency: priceEntry?.reward_currency,
    buttonLabel,
    type,
    subDes,
    subDesColor,
    detailsButtonLabel,
    isExceedLimit,
    future: !onSale,
    showLock,
  };
}

/**
 * Outside home the main banner wins. If only the new highlight banner exists the result is
 * undefined, and the old highlight is used when neither of the others is there.
 */
function campaignImage(images: unknown, place: string): string | undefined {
  if (place === 'home') return picture(images, 'reward_highlight_banner_new');
  const main = picture(images, 'main_banner_new');
  if (main) return main;
  if (picture(images, 'reward_highlight_banner_new')) return undefined;
  return picture(images, 'reward_highlight_banner_old');
}

/**
 * An empty object stands for "no single reward", whether the count is not 1, the id is missing or
 * the request failed. mapCampaign tests for that and falls back to the campaign's own texts.
 */
async function singleReward(record: AnyRecord, caType: unknown): Promise<AnyRecord> {
  const results = record.campaign_config?.campaign_results;
  if (results?.count !== 1 || results?.first_result_id === undefined || results.first_result_id === null) return {};
  try {
    const reply = await asyncGetRewardById(results.first_result_id);
    if (!reply || reply.error || !isRecord(reply.data?.rewardsInfo)) return {};
    const card = mapReward(reply.data.rewardsInfo);
    return { ...card, caId: record.id, ...(caType === undefined ? {} : { caType }) };
  } catch (error) {
    reportFailure('rewardMappers', error);
    return {};
  }
}

/** Campaigns or catalogues as cards; a campaign of one reward shows that reward. */
export function mapCampaign(records: unknown, place = 'reward', caType?: unknown): Promise<AnyRecord[]> {
  // Cards keep the order of the records. A failed reward request is caught in singleReward, so it
  // costs one card its reward and does not reject the whole list.
  return Promise.all(
    list(records).map(async (record) => {
      const results = record.campaign_config?.campaign_results ?? {};
      const theReward = await singleReward(record, caType);
      const single = Object.keys(theReward).length > 0;
      const buttonLabel = single ? theReward.buttonLabel : 'VIEW';
      // Worked out from the label alone, so a sold-out single reward gives 3 here while
      // theReward.type inside the same card is 2.
      let type = 2;
      if (buttonLabel === 'GET') type = 1;
      else if (buttonLabel === 'VIEW') type = 3;
      return {
        ...record,
        title: single ? theReward.merchant_name || theReward.alt_merchant_name : record.name,
        description: single ? theReward.name : record.description,
        image: campaignImage(record.images, place),
        banner: picture(record.images, 'sub_banner_new'),
        rewardCount: results.count,
        rewardId: results.first_result_id,
        buttonLabel,
        type,
        theReward,
      };
    }),
  );
}
