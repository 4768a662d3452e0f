// The SIM serial typed: shown in runs of four, NEXT at twenty digits.
import { useState } from 'react';

import { routeTo } from '../../helpers/navigation';
import { asyncPostScannedCode } from '../../services/simreg';
import { filled } from '../../services/serviceCalls';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { EKYC_SCREENS, setEkycSimType, useEkycJourney } from '../journey';
import { NumberField } from './NumberField';
import { groupDigits, keptSerial, TYPED_SERIAL_DIGITS, TYPED_SERIAL_LENGTH } from './serialRules';
import { SimInputPageView, type SimInputTexts } from './SimInputPageView';

const TEXTS: SimInputTexts = {
  headerTitle: 'mobile.ekyc.manualMobileNoEnter.headerTitle',
  heading: 'mobile.ekyc.manualMobileNoEnter.headerText',
  tipsTitle: 'mobile.ekycManualSim.tipsTitle',
  tipsText: 'mobile.ekycManualSim.tipsText',
};

/**
 * Stricter than the view's default check: the data must also be a record, because the accepted
 * handler reads a property from it.
 */
const serialAnswer = (data: unknown) => filled(data) && isRecord(data);

/**
 * The state holds bare digits only; hyphens exist just in the displayed value. The same state is
 * what NEXT posts and what the confirmation receives as result.
 */
export function ManualMobileNoEnter() {
  useEkycJourney();
  const [serial, setSerial] = useState('');

  // Runs only after serialAnswer has passed the data, which is what makes the cast hold. The SIM
  // type is set before the route changes.
  const accepted = async (data: unknown) => {
    // A missing or null flow becomes an empty string instead of the text 'undefined' or 'null'.
    const flow = String((data as AnyRecord).flow ?? '');
    setEkycSimType(flow);
    await routeTo('ConfirmMobileNumber', { result: serial, snScanType: 'manual', simType: flow });
  };

  // Each edit arrives with the hyphens drawn earlier, so keptSerial must strip them first:
  // '8960-12' is stored as 896012 and shown as '8960-12' again.
  return (
    <SimInputPageView
      testID="manual-serial"
      texts={TEXTS}
      screen={EKYC_SCREENS.snManual}
      pictures="ekycManualImageList"
      enabled={serial.length >= TYPED_SERIAL_DIGITS}
      value={serial}
      send={asyncPostScannedCode}
      accepts={serialAnswer}
      onAccepted={accepted}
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
