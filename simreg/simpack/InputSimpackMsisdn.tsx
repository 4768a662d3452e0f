// The number printed on a SIM pack, checked against the scanned pack.
import { useState } from 'react';

import type { ScreenProps } from '../../helpers/routeParams';
import { routeTo } from '../../helpers/navigation';
import { asyncGetValidateMsisdn } from '../../services/simreg';
import { messages } from '../../translations/messages';
import { EKYC_SCREENS, useEkycJourney } from '../journey';
import { NumberField } from '../serial/NumberField';
import { digitsOnly } from '../serial/serialRules';
import { SimInputPageView, type SimInputTexts } from '../serial/SimInputPageView';

/**
 * Translation keys rather than finished texts; the SimInputTexts type holds the set to what the
 * shared input page expects.
 */
const TEXTS: SimInputTexts = {
  headerTitle: 'mobile.ekycManualMsisdn.headerTitle',
  heading: 'mobile.ekyc.manualMsisdnEnter.headerText',
  tipsTitle: 'mobile.ekycManualMsisdn.tipsTitle',
  tipsText: 'mobile.ekycManualMsisdn.tipsText',
};

/**
 * Handed to the field as its maxLength. It is the one length limit set here, since digitsOnly
 * strips characters but cuts nothing, unlike keptSerial. The 6 added for sending is not part of
 * the count.
 */
const NUMBER_LENGTH = 11;

/** The number as sent: "6" before the typed digits, so 01... goes out as 601... */
export const packNumber = (digits: string) => `6${digits}`;

/**
 * Adds the 6 at the moment of the call, so the page state and the field keep the number as typed:
 * 01234567890 is checked as 601234567890.
 */
const checkNumber = (digits: string) => asyncGetValidateMsisdn(packNumber(digits));

export function InputSimpackMsisdn({ route }: ScreenProps<'InputSimpackMsisdn'>) {
  useEkycJourney();
  const labels = route.params?.labels;
  const [text, setText] = useState('');
  // Derived on each render and given back to the field as its value, so 012-345 6789 turns into
  // 0123456789 both on show and in what is checked.
  const number = digitsOnly(text);

  return (
    <SimInputPageView
      testID="simpack-number"
      texts={TEXTS}
      screen={EKYC_SCREENS.enterNumber}
      pictures="ekycStarterPackImageList"
      labels={labels}
      enabled={text !== ''}
      value={number}
      send={checkNumber}
      onAccepted={() => routeTo('SimpackIdUpload', { labels })}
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
