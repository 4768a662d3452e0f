// Every reward of the general catalogue, ten more as the list nears its end.
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/appHooks';
import { frScreenName } from '../../helpers/analytics';
import { navigateTo } from '../../helpers/navigation';
import { checkAfterPayment } from '../../helpers/purchaseGate';
import { LoadFailed } from '../../kit/LoadFailed';
import { loadFailed } from '../../store/loads';
import { ALL_REWARDS_LOAD, clearAllReward, getAllReward } from '../../store/rewards';
import type { RootState } from '../../store/rootReducer';
import type { AnyRecord } from '../../store/slice';
import { confirmAllRewardsBuy } from './allRewardsBuy';
import { jumpTo, ownLink, PAGE_SIZE, RewardListFrame, useListPaging } from './listParts';
import type { ScreenProps } from '../../helpers/routeParams';

export type AllRewardsProps = ScreenProps<'AllRewards'>;

/**
 * Gives an empty list for a slice value that is not an array, so that length and slice can be used
 * on it without a check.
 */
const held = (value: unknown): AnyRecord[] => (Array.isArray(value) ? value : []);

export function AllRewards({ route }: AllRewardsProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const allRewards = useAppSelector((state: RootState) => state.rewards.allRewards);
  // The frame gets this total only while rows are held; an empty list shows 0 whatever the slice
  // still carries.
  const total = useAppSelector((state: RootState) => state.rewards.allRewardsTotal);
  const header = useAppSelector((state: RootState) => state.rewards.allRewardHeader);
  const shown = held(allRewards);
  const { listRef, more } = useListPaging();

  const failed = useAppSelector((state: RootState) => loadFailed(state, ALL_REWARDS_LOAD));
  // Serves both the opening load and the retry button, so a retry starts again at page 1.
  const loadFirst = useCallback(() => dispatch(getAllReward({ pageNo: 1, pageSize: PAGE_SIZE })), [dispatch]);

  useEffect(() => {
    frScreenName('rewards - all');
    loadFirst();
    // The slice outlives the page, so its rows are cleared on closing and don't greet the next
    // visit.
    return () => void dispatch(clearAllReward());
  }, [dispatch, loadFirst]);

  const lazyScroll = useCallback(async () => {
    // Read from the store and not from the render, since the same value must be read again after
    // the await. The count taken before the load is also the index of the first new row: with 10
    // held, slice(10) gives just the rows of page 2.
    const rows = held(store.getState().rewards.allRewards).length;
    const added = await more(rows, Number(store.getState().rewards.allRewardsTotal), async (page) => {
      await dispatch(getAllReward({ pageNo: page, pageSize: PAGE_SIZE }));
      return held(store.getState().rewards.allRewards).slice(rows);
    });
    // The timeout lets the list render the new rows first, as the target index does not exist
    // before that. There is no banner row here, so the index needs no offset.
    if (added.length > 0) setTimeout(() => jumpTo(listRef, rows), 0);
  }, [dispatch, store, more, listRef]);

  const listName = `rewards - ${String(header ?? '')}`;
  const openDetail = (card: AnyRecord) => navigateTo('NewRewardDetail', { id: card.id, eComScreenName: listName });
  const pressButton = (card: AnyRecord) => {
    // Rewards of type 3 and those over their limit open their detail; the others go on to the
    // question.
    if (Number(card.type) === 3 || card.isExceedLimit === true) openDetail(card);
    else {
      confirmAllRewardsBuy(card, {
        listName: `${listName}${checkAfterPayment({ route })}`,
        returnLink: ownLink('allrewards'),
      });
    }
  };

  return (
    <RewardListFrame
      title={String(header || '')}
      count={shown.length > 0 ? total : 0}
      testID="all-rewards-page"
      rows={shown}
      listRef={listRef}
      listName={listName}
      onRow={openDetail}
      onButton={pressButton}
      onEnd={() => void lazyScroll()}
      failed={failed ? <LoadFailed onRetry={loadFirst} /> : null}
    />
  );
}
