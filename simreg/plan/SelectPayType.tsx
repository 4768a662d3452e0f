// The choice of pay type, first step of the order.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { routeTo } from '../../helpers/navigation';
import { toggleAlert } from '../../helpers/storeWriters';
import { Text } from '../../kit/Text';
import { fonts } from '../../kit/theme';
import { checkFeature } from '../../store/featureSwitches';
import { messages } from '../../translations/messages';
import { EkycPage, FooterButton } from '../EkycPage';
import { EkycStepIndicator } from '../EkycStepIndicator';
import { TickChoice } from '../TickChoice';
import { ekycAction, ekycScreen, useEkycJourney } from '../journey';

/**
 * The order here is the order of the cards. With "as const" the feature and message keys keep
 * their literal types, so a mistyped key can be caught where it is passed on. The blocked text is
 * shown when the switch named in feature is on.
 */
export const PAY_TYPES = [
  {
    value: 'postpaid',
    label: 'mobile.ekyc.selectPayType.postpaid',
    feature: 'ekycPostpaid',
    blocked: 'mobile.ekyc.selectPayType.noPostpaidErrorMessage',
  },
  {
    value: 'prepaid',
    label: 'mobile.ekyc.selectPayType.prepaid',
    feature: 'ekycPrepaid',
    blocked: 'mobile.ekyc.selectPayType.noPrepaidErrorMessage',
  },
] as const;

export function SelectPayType({ route }: ScreenProps<'SelectPayType'>) {
  useEkycJourney();
  const params = route.params ?? {};
  // An empty string means nothing is chosen yet; it matches no option and keeps the footer button
  // disabled.
  const [chosen, setChosen] = useState('');

  // The empty dependency list reports the screen once per mount, not again when a choice redraws
  // it.
  useEffect(() => {
    ekycScreen('ekyc - select plan type');
  }, []);

  const back = () => {
    // Returns to the screen named by the caller, for example 'Usage'. A missing, empty or non-text
    // navigateFrom leads to 'SuccessScreen'.
    const target =
      typeof params.navigateFrom === 'string' && params.navigateFrom ? params.navigateFrom : 'SuccessScreen';
    void routeTo(target);
  };

  const proceed = () => {
    // Looking the choice up again yields the option's feature and message keys, and with nothing
    // chosen it gives undefined and ends here.
    const option = PAY_TYPES.find((entry) => entry.value === chosen);
    if (!option) return;
    // A switch that is true blocks the pay type; any other value lets it through. The check runs
    // on proceed, so a blocked type can still be ticked and its alert comes only now.
    if (checkFeature(option.feature) === true) {
      toggleAlert({
        type: 'error',
        title: messages('mobile.ekyc.selectPayType.noPlanTypeErrorTitle'),
        message: messages(option.blocked),
        acceptText: 'OK',
      });
      // Leaves the screen and the ticked choice as they are, so the other type can be picked after
      // the alert.
      return;
    }
    // Comes after the check, so a blocked attempt is not reported as a chosen plan type.
    ekycAction(`plan type - ${option.value.toLowerCase()}`);
    // The incoming parameters are spread first, so they travel on and a pay type from an earlier
    // pass is replaced. { documentType: 'MyKad' } goes on as { documentType: 'MyKad',
    // selectedPayType: 'prepaid' }.
    void routeTo('SelectPlan', { ...params, selectedPayType: option.value });
  };

  const content = (
    <View>
      <EkycStepIndicator step="3" />
      <View style={styles.body}>
        <Text style={styles.heading}>{messages('mobile.ekyc.selectPayType.message').toUpperCase()}</Text>
        {PAY_TYPES.map((option) => (
          <TickChoice
            key={option.value}
            testID={`pay-type-${option.value}`}
            shape="card"
            title={messages(option.label)}
            chosen={option.value === chosen}
            onPress={() => setChosen(option.value)}
          />
        ))}
      </View>
    </View>
  );

  return (
    <EkycPage
      testID="select-pay-type"
      title={messages('mobile.ekyc.selectPayType.title')}
      onBack={back}
      content={content}
      footer={
        <FooterButton
          testID="pay-type-proceed"
          text={messages('mobile.ekyc.selectPayType.proceed')}
          disabled={chosen === ''}
          onPress={proceed}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  heading: { fontFamily: fonts.bold, fontSize: 18, marginBottom: 12 },
});
