// The home dashboard's box-of-surprise section: the store's campaign offers in
// the campaign list.
import { useDispatch, useSelector } from 'react-redux';

import { loadCmpList } from '../../store/commonLoaders';
import type { RootState } from '../../store/rootReducer';
import { messages } from '../../translations/messages';
import { CampaignOfferList } from '../../kit/offers/CampaignOfferList';

export interface BoxOfSurpriseSectionProps {
  navigation?: unknown;
  currentScreen?: string | null;
}

export function BoxOfSurpriseSection({ navigation, currentScreen }: BoxOfSurpriseSectionProps) {
  const dispatch = useDispatch();
  const cmpData = useSelector((state: RootState) => state.common.cmpData);
  const userRecord = useSelector((state: RootState) => state.common.userRecord);
  const isLoading = useSelector((state: RootState) => state.common.isLoading);
  const cmpLoaded = useSelector((state: RootState) => state.common.cmpLoaded);
  return (
    <CampaignOfferList
      testID="box-of-surprise"
      headerTitle={messages('mobile.home.boxSurprises')}
      navigation={navigation}
      loadData={() => dispatch(loadCmpList() as never)}
      data={cmpData}
      currentScreen={currentScreen}
      userRecord={userRecord}
      isLoading={isLoading}
      dataLoaded={cmpLoaded}
    />
  );
}
