// Every reward of the general catalogue, ten more as the list nears its end.
import { useCallback, useEffect, useRef } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { frScreenName } from '../../helpers/analytics';
import { navigateTo } from '../../helpers/navigation';
import { checkAfterPayment } from '../../helpers/purchaseGate';
import { LoadFailed } from '../../kit/LoadFailed';
import { PageContainer } from '../../kit/PageContainer';
import { colors } from '../../kit/theme';
import { loadFailed } from '../../store/loads';
import { ALL_REWARDS_LOAD, clearAllReward, getAllReward } from '../../store/rewards';
import type { RootState } from '../../store/rootReducer';
import type { AnyRecord } from '../../store/slice';
import { RewardList } from '../RewardList';
import { confirmAllRewardsBuy } from './allRewardsBuy';
import { FoundLine, jumpTo, ownLink, pageAfter, PAGE_SIZE, ShopSearchIcon } from './listParts';

export interface AllRewardsProps {
  navigation?: unknown;
  route?: { params?: AnyRecord };
}

const held = (value: unknown): AnyRecord[] => (Array.isArray(value) ? value : []);

export function AllRewards({ navigation, route }: AllRewardsProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const allRewards = useSelector((state: RootState) => state.rewards.allRewards);
  const total = useSelector((state: RootState) => state.rewards.allRewardsTotal);
  const header = useSelector((state: RootState) => state.rewards.allRewardHeader);
  const shown = held(allRewards);
  const paging = useRef({ fetching: false, page: 0 });
  const listRef = useRef<FlatList<AnyRecord>>(null);

  const failed = useSelector((state: RootState) => loadFailed(state, ALL_REWARDS_LOAD));
  const loadFirst = useCallback(() => dispatch(getAllReward({ pageNo: 1, pageSize: PAGE_SIZE }) as never), [dispatch]);

  useEffect(() => {
    frScreenName('rewards - all');
    loadFirst();
    return () => void dispatch(clearAllReward());
  }, [dispatch, loadFirst]);

  const lazyScroll = useCallback(async () => {
    const rows = held(store.getState().rewards.allRewards).length;
    const state = paging.current;
    if (state.fetching || !(rows < Number(store.getState().rewards.allRewardsTotal))) return;
    const wanted = pageAfter(rows);
    if (state.page >= wanted) return;
    state.fetching = true;
    try {
      await dispatch(getAllReward({ pageNo: wanted, pageSize: PAGE_SIZE }) as never);
    } finally {
      state.fetching = false;
    }
    const added = held(store.getState().rewards.allRewards).length > rows;
    state.page = added ? wanted : wanted - 1;
    if (added) setTimeout(() => jumpTo(listRef, rows), 0);
  }, [dispatch, store]);

  const listName = `rewards - ${String(header ?? '')}`;
  const openDetail = (card: AnyRecord) => navigateTo('NewRewardDetail', { id: card.id, eComScreenName: listName });
  const pressButton = (card: AnyRecord) => {
    if (Number(card.type) === 3 || card.isExceedLimit === true) openDetail(card);
    else {
      confirmAllRewardsBuy(card, {
        listName: `${listName}${checkAfterPayment({ route })}`,
        returnLink: ownLink('allrewards'),
      });
    }
  };

  return (
    <PageContainer
      navigation={navigation}
      showBack
      hideFooter
      disablePull
      headerTitle={header || ' '}
      description={<FoundLine count={shown.length > 0 ? total : 0} />}
      rightIcon={<ShopSearchIcon />}
      content={
        <View testID="all-rewards-page" style={styles.page}>
          {failed ? (
            <LoadFailed onRetry={loadFirst} />
          ) : shown.length > 0 ? (
            <RewardList
              listRef={listRef}
              data={shown}
              eComScreenName={listName}
              action={openDetail}
              actionButton={pressButton}
              lazyScroll={() => void lazyScroll()}
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
