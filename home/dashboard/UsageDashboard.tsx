// The body of the home page: balance, quotas by tab and the offer blocks,
// each gated by the user matrix and shown as a placeholder while it loads.
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { useAppSelector } from '../../store/appHooks';
import { InsiderObj } from '../../helpers/engagement';
import { pullToReload } from '../../helpers/session';
import { CeasePlanNotice, PageContainer } from '../../kit/PageContainer';
import type { RootState } from '../../store/rootReducer';
import { getUserType } from '../../helpers/storeAccessors';
import { checkFeature } from '../../store/featureSwitches';
import { checkWithMatrix } from '../../store/userMatrix';
import { BalanceSummaryCard } from '../cards/BalanceSummaryCard';
import { BoxOfSurpriseSection } from '../offers/BoxOfSurpriseSection';
import { addonPrompSection, nbaSection } from '../offers/NbaStrip';
import {
  campaignsReady,
  type DashboardState,
  hasPlanDetails,
  inputKeys,
  internetList,
  type Inputs,
  isReady,
  mountState,
  nextState,
  offersReady,
  summaryRecord,
  type UsageTab,
} from './dashboardState';
import { SummarySkeleton, TabsSkeleton } from './Skeletons';
import { UsageFailed } from './UsageFailed';
import { UsageTabs } from './UsageTabs';

export interface UsageDashboardProps {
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
  let current = snapshot;
  const state = nextState(snapshot.state, snapshot.keys, inputs, checkWithMatrix);
  if (state !== snapshot.state) {
    current = { keys: inputKeys(inputs), state };
    setSnapshot(current);
  }
  const select = (tab: UsageTab) =>
    setSnapshot((previous) => ({ ...previous, state: { ...previous.state, selectedTab: tab } }));
  return [current.state, select];
}

/** The offer strip: next-best-action offers, else the renew prompts, else nothing. */
function offerStrip(state: DashboardState, loaders: Record<string, boolean>, usage: unknown, ready: boolean) {
  if (offersReady(loaders, state.nbaData)) return nbaSection(state.nbaData);
  if (state.nbaData.length === 0 && checkWithMatrix('usageMyInternet') && ready && internetList(usage).length > 0) {
    return addonPrompSection(state.prompData);
  }
  return null;
}

/** The box of surprise: after the campaigns loaded, unless its switches are blocked (asked silently). */
function showsBoxOfSurprise(loaders: Record<string, boolean>): boolean {
  if (!campaignsReady(loaders)) return false;
  if (checkFeature('CMPBOS', true) === true) return false;
  return !(getUserType() === 'PREPAID' && checkFeature('CMPBOSPrepaid', true) === true);
}

/** A block the user matrix may hide: its placeholder while the data loads, then the block. */
function gated(feature: string, ready: boolean, skeleton: ReactNode, block: ReactNode): ReactNode {
  if (!checkWithMatrix(feature)) return null;
  return ready ? block : skeleton;
}

export function UsageDashboard({ data, roamingData, userRecord, nbaData }: UsageDashboardProps) {
  const loaders = useAppSelector((state: RootState) => state.common.isLoading);
  // Redrawn when the switches change, so that matrix and feature gates are asked again.
  useAppSelector((state: RootState) => state.common.featureMatrix);
  const [state, selectTab] = useDashboardState({ usage: data, roaming: roamingData, offers: nbaData ?? [] });

  useEffect(() => {
    const timer = setTimeout(() => InsiderObj.tagInsiderEvent('usage_page_viewed'), 0);
    return () => clearTimeout(timer);
  }, []);

  const ready = isReady(loaders);
  const summary = summaryRecord(data);
  const loadFailed = useAppSelector((state: RootState) => state.usage.usageFailed);
  // Nothing to draw after a failed load: say so in the card area, with a way to try again.
  const failed = ready && loadFailed && !summary && !hasPlanDetails(data);

  const content = failed ? (
    <View testID="usage-dashboard" style={styles.body}>
      <CeasePlanNotice />
      <UsageFailed
        onRetry={() => void pullToReload('Usage').catch((error) => reportFailure('UsageDashboard', error))}
      />
    </View>
  ) : (
    <View testID="usage-dashboard" style={styles.body}>
      <CeasePlanNotice />
      {gated(
        'usageSummary',
        ready,
        <SummarySkeleton />,
        summary ? <BalanceSummaryCard data={summary} userRecord={userRecord} /> : null,
      )}
      {offerStrip(state, loaders, data, ready)}
      {gated(
        'usageMyInternet',
        ready,
        <TabsSkeleton />,
        hasPlanDetails(data) ? (
          <UsageTabs state={state} usage={data} roaming={roamingData} allowed={checkWithMatrix} onSelect={selectTab} />
        ) : null,
      )}
      {showsBoxOfSurprise(loaders) ? <BoxOfSurpriseSection currentScreen="plan" /> : null}
    </View>
  );

  return <PageContainer currentTab="Usage" content={content} />;
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
});
