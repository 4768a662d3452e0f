// The number printed on a SIM pack, checked against the scanned pack.
import { useCallback, useState } from 'react';

import { useAppSelector } from '../../store/appHooks';
import { routeTo } from '../../helpers/navigation';
import { asyncGetValidateMsisdn } from '../../services/simreg';
import { filled, isOk } from '../../services/serviceCalls';
import type { RootState } from '../../store/rootReducer';
import { messages } from '../../translations/messages';
import {
  EKYC_SCREENS,
  ekycScreen,
  type EkycScreenProps,
  handleEkycFailure,
  useEkycJourney,
  useOnePress,
} from '../journey';
import { NumberField } from '../serial/NumberField';
import { digitsOnly } from '../serial/serialRules';
import { SimInputPageView, type SimInputTexts } from '../serial/SimInputPageView';

const TEXTS: SimInputTexts = {
  headerTitle: 'mobile.ekycManualMsisdn.headerTitle',
  heading: 'mobile.ekyc.manualMsisdnEnter.headerText',
  tipsTitle: 'mobile.ekycManualMsisdn.tipsTitle',
  tipsText: 'mobile.ekycManualMsisdn.tipsText',
};

const NUMBER_LENGTH = 11;

const listOf = (value: unknown) => (Array.isArray(value) ? value.filter((item) => typeof item === 'string') : []);

/** The number as sent: "6" before the typed digits, so 01... goes out as 601... */
export const packNumber = (digits: string) => `6${digits}`;

export function InputSimpackMsisdn({ navigation, route }: EkycScreenProps) {
  useEkycJourney();
  const labels = route.params?.labels;
  const pictures = useAppSelector((state: RootState) => listOf(state.common.ekycImageList?.ekycStarterPackImageList));
  const [text, setText] = useState('');
  const number = digitsOnly(text);

  const submit = useCallback(async () => {
    if (number === '') return;
    const answer = await asyncGetValidateMsisdn(packNumber(number)).catch(() => null);
    if (isOk(answer, filled)) await routeTo('SimpackIdUpload', { labels });
    else handleEkycFailure(answer, { screen: EKYC_SCREENS.enterNumber });
  }, [number, labels]);
  const { run, pending } = useOnePress(submit);

  return (
    <SimInputPageView
      testID="simpack-number"
      navigation={navigation}
      texts={TEXTS}
      pictures={pictures}
      labels={labels}
      onOpen={() => ekycScreen(EKYC_SCREENS.enterNumber)}
      disabled={text === '' || pending}
      onNext={run}
      input={
        <NumberField
          testID="simpack-number-input"
          label={messages('mobile.ekyc.starterpack.input.mobileLabel')}
          placeholder={messages('mobile.ekyc.starterpack.input.mobilePlaceholder')}
          value={number}
          onChangeText={setText}
          maxLength={NUMBER_LENGTH}
          keyboardType="phone-pad"
        />
      }
    />
  );
}
