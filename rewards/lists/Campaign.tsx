// One catalogue or campaign: its banner, its count and its rewards, ten more as the list nears its end.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { reportFailure } from '../../platform/failures';
import { useAppDispatch, useAppSelector } from '../../store/appHooks';
import { InsiderObj } from '../../helpers/engagement';
import { navigateTo, replaceWith } from '../../helpers/navigation';
import { asyncGetAllRewards, asyncGetCampaignId } from '../../services/rewards';
import { LoadFailed } from '../../kit/LoadFailed';
import { loadFailed } from '../../store/loads';
import { mapReward } from '../../store/rewardMappers';
import { CAMPAIGN_LOAD, CATEGORY_LOAD, getCampaignId, getRewardCategory, resetCampaign } from '../../store/rewards';
import type { RootState } from '../../store/rootReducer';
import { type AnyRecord, isRecord } from '../../store/slice';
import { commonDownloadReward } from '../download';
import { isPlainId } from '../detail/voucherRules';
import { jumpTo, ownLink, RewardListFrame, useListPaging } from './listParts';
import type { ScreenProps } from '../../helpers/routeParams';

export type CampaignProps = ScreenProps<'Campaign'>;

/**
 * What the page takes from its route, read once at the first render. It has to be held apart
 * because the page blanks data in its own params after the first load.
 */
interface Kept {
  id?: string;
  catalog: boolean;
  name?: string;
  banner?: string;
}

/**
 * Turns a number or a non-empty string into text, so 0 becomes '0'. Everything else, the empty
 * string included, gives undefined, which lets the ?? chains below move on to their next choice.
 */
const textOf = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;

/**
 * An id that isPlainId refuses becomes undefined, and then neither the first load nor the paging
 * sends a request. The catalog flag is accepted as the text 'true' as well as the boolean.
 */
function keptOf(params: AnyRecord | undefined): Kept {
  const data = isRecord(params?.data) ? params.data : {};
  return {
    id: isPlainId(data.id) ? String(data.id) : undefined,
    catalog: data.catalog === true || data.catalog === 'true',
    name: textOf(data.name),
    banner: textOf(data.banner),
  };
}

/** A loaded list record of the page's id (a record without an id counts as the page's). */
function isOwnRecord(record: unknown, id: string | undefined): record is AnyRecord {
  // The slice's empty state is an array, so arrays are turned away here. Ids are compared as text
  // because kept.id is a string while a loaded id may be a number: 2 matches '2'.
  if (!isRecord(record) || Array.isArray(record) || id === undefined) return false;
  return record.id === undefined || record.id === null || String(record.id) === id;
}

/**
 * Reads arrReward, the list that goes into the rows, and drops entries that are not records.
 */
const rewardsOf = (record: unknown): AnyRecord[] =>
  isRecord(record) && Array.isArray(record.arrReward) ? record.arrReward.filter(isRecord) : [];

/**
 * The first page comes through the store, while later pages are asked from the service directly
 * and held in local state. The rows shown are the banner, the stored record's rewards and then the
 * later ones, so paging leaves the shared slice alone.
 */
export function Campaign({ navigation, route }: CampaignProps) {
  const dispatch = useAppDispatch();
  const [kept] = useState(() => keptOf(route?.params));
  const [screenName] = useState(() => textOf(route?.params?.eComScreenName));
  const stored = useAppSelector((state: RootState) =>
    kept.catalog ? state.rewards.rewardCategoryData : state.rewards.campaignId,
  );
  const storedTotal = useAppSelector((state: RootState) => state.rewards.totalRewards);
  // The slice holds one list and one count: this page takes its own record, with the
  // count the record carries, only while it shows, so a list opened above it (and
  // reset on closing) leaves this one as it was.
  const focused = useIsFocused();
  const [record, setRecord] = useState<unknown>([]);
  // Setting state during render is allowed here because the comparison with stored ends it: the
  // repeated render finds both equal. The reset on closing another list writes an array, which
  // isOwnRecord refuses, so the record held stays.
  if (focused && isOwnRecord(stored, kept.id) && record !== stored) setRecord(stored);
  // The record's own count comes first, since the shared total changes with whichever list was
  // loaded or reset last.
  const totalRewards = isRecord(record) && record.count !== undefined ? record.count : storedTotal;
  const [later, setLater] = useState<AnyRecord[]>([]);
  const { listRef, more } = useListPaging();
  const loaded = isRecord(record) && !Array.isArray(record);

  const failed = useAppSelector((state: RootState) => loadFailed(state, kept.catalog ? CATEGORY_LOAD : CAMPAIGN_LOAD));
  const loadFirst = useCallback(async () => {
    if (kept.id === undefined) return;
    if (kept.catalog) await dispatch(getRewardCategory({ code: kept.id, pageNo: 1 }));
    else await dispatch(getCampaignId({ code: kept.id, pageNo: 1 }));
  }, [dispatch, kept]);

  useEffect(() => {
    // Cleared on unmount, so a load that ends after the page has closed does not set params on it.
    let live = true;
    void (async () => {
      if (kept.id === undefined) return;
      const name = kept.name ?? null;
      if (kept.catalog) {
        InsiderObj.tagInsiderEvent('catalog_page_viewed', { catalog_id: kept.id, catalog_name: name });
      } else {
        InsiderObj.tagInsiderEvent('campaign_page_viewed', { campaign_id: kept.id, campaign_name: name });
      }
      await loadFirst();
      // From here on the route no longer carries the id or the name; code that needs them must
      // read kept.
      if (live) navigation.setParams({ data: {}, campaignId: {} });
    })();
    return () => {
      live = false;
    };
  }, [kept, navigation, loadFirst]);

  // Kept apart from the loading effect so that its cleanup depends on dispatch alone and does not
  // run when that effect does.
  useEffect(() => () => void dispatch(resetCampaign()), [dispatch]);

  // A campaign of a single reward hands over to that reward's detail.
  const first = isRecord(record) && Array.isArray(record.rewards) ? record.rewards[0] : undefined;
  // Catalogues are left out, so one with a single reward stays a list. While this holds, the frame
  // gets no rows, and the lone reward does not show before its detail takes over.
  const single = !kept.catalog && loaded && rewardsOf(record).length === 1 && isRecord(first);
  useEffect(() => {
    if (!single || !isRecord(record)) return;
    replaceWith('RewardDetail', {
      data: { ...mapReward(first), showButton: true },
      eComScreenName: screenName ?? `rewards - campaign - ${String(record.name ?? '')}`,
      fromShopHome: true,
    });
  }, [single, record, first, screenName]);

  const title = kept.name ?? (loaded ? textOf(record.name) : undefined) ?? '';
  // A name handed in by the opener wins over the page's own, which differs between the two modes.
  const listName = screenName ?? (kept.catalog ? `rewards - ${title}` : `rewards - campaign - ${title}`);
  const returnLink = useMemo(() => ownLink(kept.catalog ? 'catalog' : 'campaign', kept.id ?? ''), [kept]);

  const bannerAddress = kept.banner ?? (loaded ? textOf(record.banner) : undefined);
  // Nothing is listed until a record has loaded. After that the banner row is present even without
  // an address, with null as its content, so the rewards start at index 1 in either case. The
  // picture keeps a 25 to 12 shape: a width of 375 gives a height of 180.
  const rows = useMemo(() => {
    if (!loaded) return [];
    const width = Dimensions.get('window').width;
    const bannerRow = {
      isBanner: true,
      bannerData: bannerAddress ? (
        <Image
          testID="campaign-banner"
          source={{ uri: bannerAddress }}
          resizeMode="cover"
          style={{ width, height: (width * 12) / 25 }}
        />
      ) : null,
    };
    return [bannerRow, ...rewardsOf(record), ...later];
  }, [loaded, record, later, bannerAddress]);

  // The refs let lazyScroll read the latest total and rows without being rebuilt whenever a page
  // arrives.
  const totalRef = useRef(totalRewards);
  const rowsRef = useRef(rows);
  useEffect(() => {
    totalRef.current = totalRewards;
    rowsRef.current = rows;
  }, [totalRewards, rows]);

  const lazyScroll = useCallback(async () => {
    // The banner is not a reward, and counting it would put the held number one ahead of the total
    // it is compared with.
    const held = rowsRef.current.filter((row) => !row.isBanner).length;
    const id = kept.id;
    if (id === undefined) return;
    // Asks the service and not the store's loaders, so the slice's record remains the first page.
    const ask = kept.catalog ? asyncGetAllRewards : asyncGetCampaignId;
    const found = await more(held, Number(totalRef.current), async (page) => {
      try {
        const reply = await ask({ code: id, pageNo: page });
        const data = isRecord(reply?.data) ? reply.data : {};
        const listing = kept.catalog ? data.CatalogsInfoData : data.campaignsInfoData;
        const rewards = isRecord(listing) && Array.isArray(listing.rewards) ? listing.rewards : [];
        return rewards.map((reward: unknown): AnyRecord => ({
          ...mapReward(reward as AnyRecord),
          ...(kept.catalog ? { ecomPageNum: page } : {}),
        }));
      } catch (error) {
        // A failed page is reported and counts as empty, so no rows are added and the same page
        // can be asked again at the next scroll.
        reportFailure('Campaign', error);
        return [];
      }
    });
    if (found.length === 0) return;
    // With fewer than five new rows the jump's target would not exist: 20 held and 3 found end at
    // index 23, while held + 5 is 25. With 10 held and 10 found, index 15 is the fifth new row.
    setLater((rowsHeld) => [...rowsHeld, ...found]);
    // The banner row comes first, so the fifth new row is at 1 + held + 4.
    if (found.length >= 5) setTimeout(() => jumpTo(listRef, held + 5), 0);
  }, [kept, more, listRef]);

  const openDetail = (card: AnyRecord) => navigateTo('NewRewardDetail', { id: card.id, eComScreenName: listName });

  const pressButton = (card: AnyRecord) => {
    // Rewards of type 3 and those over their limit are only viewed, so the button opens the
    // detail.
    if (Number(card.type) === 3 || card.isExceedLimit === true) {
      // A campaign opened without a list name passes none here, unlike a press on the row, which
      // sends listName. The key is then left out altogether.
      const named = screenName ?? (kept.catalog ? `rewards - ${title}` : undefined);
      navigateTo('NewRewardDetail', { id: card.id, ...(named === undefined ? {} : { eComScreenName: named }) });
      return;
    }
    // The return link travels separately because the route passed along has lost its id by the
    // time a button can be pressed after loading.
    commonDownloadReward({
      data: card,
      route,
      eComScreenName: screenName ? `${screenName} - ${String(card.name ?? '')}` : listName,
      checkBeforePurchasePayload: { url: returnLink },
    });
  };

  return (
    <RewardListFrame
      title={title}
      count={loaded ? totalRewards : 0}
      testID="campaign-page"
      rows={single ? [] : rows}
      listRef={listRef}
      listName={listName}
      onRow={openDetail}
      onButton={pressButton}
      onEnd={() => void lazyScroll()}
      failed={failed ? <LoadFailed onRetry={() => void loadFirst()} /> : undefined}
    />
  );
}
