// The web store's identity result: PROCEED hands the customer back to the
// store and goes on to the dashboard when the app's own session still holds.
import { useRef } from 'react';

import type { ScreenProps } from '../../helpers/routeParams';
import { reportedAs } from '../../platform/failures';
import { routeTo } from '../../helpers/navigation';
import { dispatch, getHelvoEkycRedirectUrl, isTessidLogin } from '../../helpers/storeAccessors';
import { canOpenURL, openURL } from '../../platform/linking';
import { checkSession } from '../../services/auth';
import { clearHelvoToken } from '../../services/simreg';
import { setLoginType, updateUserRecord } from '../../store/common';
import { isRecord } from '../../store/slice';
import { namedText } from '../../translations/messages';
import { ekycErrorEvent, ekycScreen, EKYC_SCREENS, useEkycJourney } from '../journey';
import { EkycResultView } from '../result/EkycResultView';
import { storeReturnAddress } from './storeReturn';

const looked = (key: unknown) => (typeof key === 'string' && key !== '' ? String(namedText(key)) : '');

/** Opens the store's return address when it is a store address the system can open. */
function returnToStore(): void {
  const held = getHelvoEkycRedirectUrl();
  const address = storeReturnAddress(isRecord(held) ? held.redirectUrl : undefined);
  if (address === null) return;
  void canOpenURL(address)
    .then((can) => (can ? openURL(address) : false))
    .catch(reportedAs('SuccessScreenHelvo', false));
}

/** The app's own session: still valid, the dashboard; otherwise the start-up page. */
async function continueInApp(): Promise<void> {
  const answer = await checkSession().catch(reportedAs('SuccessScreenHelvo', null));
  const data = answer?.data;
  if (!isRecord(data) || data.valid !== true) {
    await routeTo('StartupPage');
    return;
  }
  // The session id is kept apart from the account record.
  const { ssi: _ssi, ...record } = data;
  dispatch(updateUserRecord(record));
  dispatch(setLoginType(isTessidLogin() ? 'loginAuto' : null));
  await routeTo('Usage');
}

export function SuccessScreenHelvo({ route }: ScreenProps<'SuccessScreenHelvo'>) {
  useEkycJourney();
  const params = route.params ?? {};
  const left = useRef(false);
  const headerText = looked(params.headerText);

  const onOpen = () => {
    if (params.modalImage === 'successful') {
      ekycScreen(EKYC_SCREENS.idSuccess);
      return;
    }
    if (params.modalImage !== 'failed') return;
    ekycScreen(EKYC_SCREENS.idFail);
    const error = isRecord(params.error) ? params.error : null;
    ekycErrorEvent(
      EKYC_SCREENS.idFail,
      error ? (error.errorCode ?? '') : 'ekyc-error',
      error ? (error.message ?? '') : headerText,
    );
  };

  const onProceed = () => {
    if (left.current) return;
    left.current = true;
    returnToStore();
    // the variant ends here: its token goes with it
    void clearHelvoToken();
    void continueInApp();
  };

  return (
    <EkycResultView
      modalImage={params.modalImage}
      headerTitle={looked(params.headerTitle)}
      headerText={headerText}
      subHeaderText={looked(params.subHeaderText)}
      onComponentLoad={onOpen}
      proceedCTA={onProceed}
    />
  );
}
