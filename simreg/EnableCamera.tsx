// The page a camera page opens when the camera is refused: how to allow it, a
// way to the system settings, and a return to the opening page as soon as the
// permission is granted (checked on focus and whenever the app state changes).
import { useEffect, useEffectEvent } from 'react';
import { AppState, Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../helpers/routeParams';
import { reportFailure } from '../platform/failures';
import { routeTo } from '../helpers/navigation';
import { ImageAssets } from '../kit/ImageAssets';
import { Text } from '../kit/Text';
import { fonts } from '../kit/theme';
import { openAppSettings } from '../platform/appSettings';
import { checkCameraPermission } from '../platform/camera';
import { messages } from '../translations/messages';
import { EkycPage, FooterButton } from './EkycPage';
import { EkycStepIndicator } from './EkycStepIndicator';
import { EKYC_SCREENS, ekycScreen, useEkycJourney } from './journey';

export function EnableCamera({ navigation, route }: ScreenProps<'EnableCamera'>) {
  useEkycJourney();
  const { headerTitle, currentStep, labels, prevRoute } = route.params ?? {};

  const recheck = useEffectEvent(async () => {
    // a probe: no permission service reads as unavailable
    const state = await checkCameraPermission().catch(() => 'unavailable' as const);
    if (state === 'granted' && prevRoute) await routeTo(prevRoute);
  });

  useEffect(() => {
    ekycScreen(EKYC_SCREENS.enableCamera);
    const stateChange = AppState.addEventListener('change', () => void recheck());
    const stopFocus = navigation.addListener('focus', () => void recheck());
    return () => {
      stateChange.remove();
      stopFocus();
    };
  }, [navigation]);

  const onEnable = () => {
    try {
      openAppSettings();
    } catch (error) {
      // the customer stays on the page
      reportFailure('EnableCamera', error);
    }
  };

  const content = (
    <View>
      <EkycStepIndicator step={currentStep} labels={labels} />
      <View style={styles.body}>
        <Image source={ImageAssets.common.photoCamera} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{messages('mobile.ekyc.scanSim.enableCamera')}</Text>
        <Text style={styles.description}>{messages('mobile.ekyc.scanSim.enableCamerDecription')}</Text>
      </View>
    </View>
  );

  return (
    <EkycPage
      testID="enable-camera"
      title={messages(headerTitle ?? 'mobile.ekyc.scanSim.headerTitle')}
      content={content}
      footer={
        <FooterButton
          testID="enable-camera-button"
          text={messages('mobile.ekyc.scanSim.enableCamerBtn')}
          onPress={onEnable}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 60 },
  picture: { width: 80, height: 80 },
  title: { fontFamily: fonts.bold, fontSize: 18, marginTop: 24, textAlign: 'center' },
  description: { width: 253, textAlign: 'center', marginTop: 12 },
});
