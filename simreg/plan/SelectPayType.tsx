// The choice of pay type, first step of the order.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { routeTo } from '../../helpers/navigation';
import { toggleAlert } from '../../helpers/storeWriters';
import { ImageAssets } from '../../kit/ImageAssets';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { checkFeature } from '../../store/featureSwitches';
import { messages } from '../../translations/messages';
import { EkycPage, FooterButton } from '../EkycPage';
import { EkycStepIndicator } from '../EkycStepIndicator';
import { ekycAction, ekycScreen, type EkycScreenProps, useEkycJourney } from '../journey';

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

export function SelectPayType({ navigation, route }: EkycScreenProps) {
  useEkycJourney();
  const params = route.params ?? {};
  const [chosen, setChosen] = useState('');

  useEffect(() => {
    ekycScreen('ekyc - select plan type');
  }, []);

  const back = () => {
    const target =
      typeof params.navigateFrom === 'string' && params.navigateFrom ? params.navigateFrom : 'SuccessScreen';
    void routeTo(target);
  };

  const proceed = () => {
    const option = PAY_TYPES.find((entry) => entry.value === chosen);
    if (!option) return;
    if (checkFeature(option.feature) === true) {
      toggleAlert({
        type: 'error',
        title: messages('mobile.ekyc.selectPayType.noPlanTypeErrorTitle'),
        message: messages(option.blocked),
        acceptText: 'OK',
      });
      return;
    }
    ekycAction(`plan type - ${option.value.toLowerCase()}`);
    void routeTo('SelectPlan', { ...params, selectedPayType: option.value });
  };

  const content = (
    <View>
      <EkycStepIndicator step="3" />
      <View style={styles.body}>
        <Text style={styles.heading}>{messages('mobile.ekyc.selectPayType.message').toUpperCase()}</Text>
        {PAY_TYPES.map((option) => {
          const on = option.value === chosen;
          return (
            <Pressable
              key={option.value}
              testID={`pay-type-${option.value}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              onPress={() => setChosen(option.value)}
              style={[styles.card, on && styles.cardOn]}
            >
              <Text style={styles.label}>{messages(option.label)}</Text>
              <View style={[styles.tick, on ? styles.tickOn : styles.tickOff]}>
                {on ? (
                  <Image source={ImageAssets.common.whiteTick} style={styles.tickIcon} resizeMode="contain" />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  return (
    <EkycPage
      testID="select-pay-type"
      navigation={navigation}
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
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 10,
    height: 70,
    paddingHorizontal: 20,
    marginBottom: 12,
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  cardOn: { borderColor: colors.accent },
  label: { fontFamily: fonts.semiBold, fontSize: 17 },
  tick: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tickOn: { backgroundColor: colors.accent },
  tickOff: { borderWidth: 1, borderColor: colors.midGrey },
  tickIcon: { width: 12, height: 12 },
});
