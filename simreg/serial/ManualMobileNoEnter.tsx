// The SIM serial typed: shown in runs of four, NEXT at twenty digits.
import { useCallback, useState } from 'react';

import { useAppSelector } from '../../store/appHooks';
import { routeTo } from '../../helpers/navigation';
import { setEkycSimType } from '../../helpers/storeWriters';
import { asyncPostScannedCode } from '../../services/simreg';
import { filled, isOk } from '../../services/serviceCalls';
import type { RootState } from '../../store/rootReducer';
import { isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import {
  EKYC_SCREENS,
  ekycScreen,
  type EkycScreenProps,
  handleEkycFailure,
  useEkycJourney,
  useOnePress,
} from '../journey';
import { NumberField } from './NumberField';
import { groupDigits, keptSerial, TYPED_SERIAL_DIGITS, TYPED_SERIAL_LENGTH } from './serialRules';
import { SimInputPageView, type SimInputTexts } from './SimInputPageView';

const TEXTS: SimInputTexts = {
  headerTitle: 'mobile.ekyc.manualMobileNoEnter.headerTitle',
  heading: 'mobile.ekyc.manualMobileNoEnter.headerText',
  tipsTitle: 'mobile.ekycManualSim.tipsTitle',
  tipsText: 'mobile.ekycManualSim.tipsText',
};

const listOf = (value: unknown) => (Array.isArray(value) ? value.filter((item) => typeof item === 'string') : []);

export function ManualMobileNoEnter({ navigation }: EkycScreenProps) {
  useEkycJourney();
  const pictures = useAppSelector((state: RootState) => listOf(state.common.ekycImageList?.ekycManualImageList));
  const [serial, setSerial] = useState('');

  const submit = useCallback(async () => {
    if (serial === '') return;
    const answer = await asyncPostScannedCode(serial).catch(() => null);
    if (isOk(answer, filled) && isRecord(answer?.data)) {
      const flow = String(answer.data.flow ?? '');
      setEkycSimType(flow);
      await routeTo('ConfirmMobileNumber', { result: serial, snScanType: 'manual', simType: flow });
    } else {
      handleEkycFailure(answer, { screen: EKYC_SCREENS.snManual });
    }
  }, [serial]);
  const { run, pending } = useOnePress(submit);

  return (
    <SimInputPageView
      testID="manual-serial"
      navigation={navigation}
      texts={TEXTS}
      pictures={pictures}
      onOpen={() => ekycScreen(EKYC_SCREENS.snManual)}
      disabled={serial.length < TYPED_SERIAL_DIGITS || pending}
      onNext={run}
      input={
        <NumberField
          testID="manual-serial-input"
          label={messages('mobile.ekycManualSim.simInputLabel')}
          placeholder={messages('mobile.ekycManualSim.simInputPlaceholder')}
          value={groupDigits(serial, '-')}
          onChangeText={(text) => setSerial(keptSerial(text))}
          maxLength={TYPED_SERIAL_LENGTH}
          keyboardType="numeric"
        />
      }
    />
  );
}
