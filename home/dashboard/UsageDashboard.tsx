// The body of the home page: balance, quotas by tab and the offer blocks,
// each gated by the user matrix and shown as a placeholder while it loads.
import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { reportFailure } from '../../platform/failures';
import { useAppSelector } from '../../store/appHooks';
import { InsiderObj } from '../../helpers/engagement';
import { pullToReload } from '../../helpers/session';
import { CeasePlanNotice, PageContainer } from '../../kit/PageContainer';
import { useFrameInputs } from '../../kit/PageContainer/PageHeader';
import type { RootState } from '../../store/rootReducer';
import type { AnyRecord } from '../../store/slice';
import { getUserType } from '../../helpers/storeAccessors';
import { checkFeature } from '../../store/featureSwitches';
import { checkWithMatrix } from '../../store/userMatrix';
import { BalanceSummaryCard } from '../cards/BalanceSummaryCard';
import { BoxOfSurpriseSection } from '../offers/BoxOfSurpriseSection';
import { addonPrompSection, nbaSection } from '../offers/NbaStrip';
import {
  type DashboardState,
  hasPlanDetails,
  inputKeys,
  internetList,
  type Inputs,
  loaderGates,
  type LoaderGates,
  mountState,
  nextState,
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
  const select = useCallback(
    (tab: UsageTab) => setSnapshot((previous) => ({ ...previous, state: { ...previous.state, selectedTab: tab } })),
    [],
  );
  return [current.state, select];
}

interface OfferStripProps {
  /** The next-best-action offers shown, or none. */
  offers: AnyRecord[] | null;
  /** The renew prompts shown in their place, or none. */
  prompts: AnyRecord[] | null;
}

/** The offer strip; its cards ask the switches and the user type, so it redraws when those change. */
const OfferStrip = memo(function OfferStrip({ offers, prompts }: OfferStripProps) {
  useAppSelector((state: RootState) => state.common.featureMatrix);
  useAppSelector((state: RootState) => state.common.userRecord);
  if (offers) return nbaSection(offers);
  return prompts ? addonPrompSection(prompts) : null;
});

/** What the offer strip shows: next-best-action offers, else the renew prompts, else nothing. */
function offerStrip(state: DashboardState, gates: LoaderGates, usage: unknown): OfferStripProps {
  if (state.nbaData.length > 0 && gates.offers) return { offers: state.nbaData, prompts: null };
  if (
    state.nbaData.length === 0 &&
    checkWithMatrix('usageMyInternet') &&
    gates.ready &&
    internetList(usage).length > 0
  ) {
    return { offers: null, prompts: state.prompData };
  }
  return { offers: null, prompts: null };
}

/** The box of surprise: after the campaigns loaded, unless its switches are blocked (asked silently). */
function showsBoxOfSurprise(gates: LoaderGates): boolean {
  if (!gates.campaigns) return false;
  if (checkFeature('CMPBOS', true) === true) return false;
  return !(getUserType() === 'PREPAID' && checkFeature('CMPBOSPrepaid', true) === true);
}

/** A block the user matrix may hide: its placeholder while the data loads, then the block. */
function gated(feature: string, ready: boolean, skeleton: ReactNode, block: ReactNode): ReactNode {
  if (!checkWithMatrix(feature)) return null;
  return ready ? block : skeleton;
}

/**
 * Drawn again only when its own inputs change: the page's other store values,
 * and requests that no gate waits for, leave it as it is.
 */
export const UsageDashboard = memo(function UsageDashboard({
  data,
  roamingData,
  userRecord,
  nbaData,
}: UsageDashboardProps) {
  const gates = useAppSelector((state: RootState) => loaderGates(state.common.isLoading), shallowEqual);
  // The user matrix's gates are asked again when the matrix or the user's attributes change.
  useFrameInputs();
  // Redrawn when the switches change, so that matrix and feature gates are asked again.
  useAppSelector((state: RootState) => state.common.featureMatrix);
  const [state, selectTab] = useDashboardState({ usage: data, roaming: roamingData, offers: nbaData ?? [] });

  useEffect(() => {
    const timer = setTimeout(() => InsiderObj.tagInsiderEvent('usage_page_viewed'), 0);
    return () => clearTimeout(timer);
  }, []);

  const { ready } = gates;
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
      <OfferStrip {...offerStrip(state, gates, data)} />
      {gated(
        'usageMyInternet',
        ready,
        <TabsSkeleton />,
        hasPlanDetails(data) ? (
          <UsageTabs state={state} usage={data} roaming={roamingData} allowed={checkWithMatrix} onSelect={selectTab} />
        ) : null,
      )}
      {showsBoxOfSurprise(gates) ? <BoxOfSurpriseSection currentScreen="plan" /> : null}
    </View>
  );

  return <PageContainer currentTab="Usage" content={content} />;
});

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
});
