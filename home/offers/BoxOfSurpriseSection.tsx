// The home dashboard's box-of-surprise section: the store's campaign offers in
// the campaign list.

import { useAppDispatch, useAppSelector } from '../../store/appHooks';
import { loadCmpList } from '../../store/commonLoaders';
import type { RootState } from '../../store/rootReducer';
import { messages } from '../../translations/messages';
import { CampaignOfferList } from '../../kit/offers/CampaignOfferList';

/**
 * Passed straight through to the campaign list; leaving it out hands the list undefined.
 */
export interface BoxOfSurpriseSectionProps {
  currentScreen?: string | null;
}

export function BoxOfSurpriseSection({ currentScreen }: BoxOfSurpriseSectionProps) {
  const dispatch = useAppDispatch();
  // Each selector picks a single field, so the section is drawn again when one of these four
  // changes and not at every change in the store.
  const cmpData = useAppSelector((state: RootState) => state.common.cmpData);
  const userRecord = useAppSelector((state: RootState) => state.common.userRecord);
  const isLoading = useAppSelector((state: RootState) => state.common.isLoading);
  const cmpLoaded = useAppSelector((state: RootState) => state.common.cmpLoaded);
  // The section keeps no state: the list calls `loadData`, the result comes back through the store
  // as `data`. That callback is a new function at each render, so it cannot serve as a stable
  // effect dependency.
  return (
    <CampaignOfferList
      testID="box-of-surprise"
      headerTitle={messages('mobile.home.boxSurprises')}
      loadData={() => dispatch(loadCmpList())}
      data={cmpData}
      currentScreen={currentScreen}
      userRecord={userRecord}
      isLoading={isLoading}
      dataLoaded={cmpLoaded}
    />
  );
}
