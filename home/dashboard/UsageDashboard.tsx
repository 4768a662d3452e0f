// The body of the home page: balance, quotas by tab and the offer blocks,
// each gated by the user matrix and shown as a placeholder while it loads.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { InsiderObj } from '../../helpers/engagement';
import { CeasePlanNotice, PageContainer } from '../../kit/PageContainer';
import type { RootState } from '../../store/rootReducer';
import { checkWithMatrix } from '../../store/userMatrix';
import { BalanceSummaryCard } from '../cards/BalanceSummaryCard';
import {
  type DashboardState,
  hasPlanDetails,
  inputKeys,
  type Inputs,
  isReady,
  mountState,
  nextState,
  summaryRecord,
  type UsageTab,
} from './dashboardState';
import { SummarySkeleton, TabsSkeleton } from './Skeletons';
import { UsageTabs } from './UsageTabs';

export interface UsageDashboardProps {
  navigation: unknown;
  /** The usage answer's data. */
  data: unknown;
  /** The pre-booked roaming passes. */
  roamingData: unknown;
  userRecord: unknown;
  /** The next-best-action offers. */
  nbaData: unknown;
}

interface Snapshot {
  keys: ReturnType<typeof inputKeys>;
  state: DashboardState;
}

/** The dashboard state, worked out again whenever an input changes in content. */
function useDashboardState(inputs: Inputs): [DashboardState, (tab: UsageTab) => void] {
  const [snapshot, setSnapshot] = useState<Snapshot>(() => ({
    keys: inputKeys(inputs),
    state: mountState(inputs.usage, inputs.roaming, inputs.offers, checkWithMatrix),
  }));
  const keys = inputKeys(inputs);
  let current = snapshot;
  if (
    keys.usage !== snapshot.keys.usage ||
    keys.roaming !== snapshot.keys.roaming ||
    keys.offers !== snapshot.keys.offers
  ) {
    current = { keys, state: nextState(snapshot.state, snapshot.keys, inputs, checkWithMatrix) };
    setSnapshot(current);
  }
  const select = (tab: UsageTab) =>
    setSnapshot((previous) => ({ ...previous, state: { ...previous.state, selectedTab: tab } }));
  return [current.state, select];
}

export function UsageDashboard({ navigation, data, roamingData, userRecord, nbaData }: UsageDashboardProps) {
  const loaders = useSelector((state: RootState) => state.common.isLoading);
  // Redrawn when the switches change, so that matrix and feature gates are asked again.
  useSelector((state: RootState) => state.common.featureMatrix);
  const [state, selectTab] = useDashboardState({ usage: data, roaming: roamingData, offers: nbaData ?? [] });

  useEffect(() => {
    const timer = setTimeout(() => InsiderObj.tagInsiderEvent('usage_page_viewed'), 0);
    return () => clearTimeout(timer);
  }, []);

  const ready = isReady(loaders);
  const summary = summaryRecord(data);

  const content = (
    <View testID="usage-dashboard" style={styles.body}>
      <CeasePlanNotice />
      {checkWithMatrix('usageSummary') ? (
        ready ? (
          summary ? (
            <BalanceSummaryCard data={summary} userRecord={userRecord} navigation={navigation} />
          ) : null
        ) : (
          <SummarySkeleton />
        )
      ) : null}
      {checkWithMatrix('usageMyInternet') ? (
        ready ? (
          hasPlanDetails(data) ? (
            <UsageTabs
              state={state}
              usage={data}
              roaming={roamingData}
              allowed={checkWithMatrix}
              navigation={navigation}
              onSelect={selectTab}
            />
          ) : null
        ) : (
          <TabsSkeleton />
        )
      ) : null}
    </View>
  );

  return <PageContainer navigation={navigation} currentTab="Usage" content={content} />;
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
});
