// What to mind before the selfie; the button asks for the camera.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { routeTo } from '../../helpers/navigation';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { messages } from '../../translations/messages';
import { cameraAllowed } from '../cameraAccess';
import { EkycPage, FooterButton } from '../EkycPage';
import { EkycStepIndicator } from '../EkycStepIndicator';
import { ekycAction, ekycScreen, EKYC_SCREENS, type EkycScreenProps, useEkycJourney } from '../journey';

export interface SelfieInstructionsViewProps {
  navigation: EkycScreenProps['navigation'];
  step: string;
  labels?: readonly string[];
  /** The route showing the view, to which the permission page returns. */
  route: string;
  onNextPageButtonClicked: () => void;
}

export function SelfieInstructionsView({
  navigation,
  step,
  labels,
  route,
  onNextPageButtonClicked,
}: SelfieInstructionsViewProps) {
  useEffect(() => {
    ekycScreen(EKYC_SCREENS.selfie);
  }, []);

  const onTake = async () => {
    const allowed = await cameraAllowed({
      currentStep: step,
      headerTitle: 'mobile.ekyc.takeSelfie.headerTitle',
      prevRoute: route,
      labels,
    });
    if (!allowed) return;
    ekycAction('id - selfie');
    onNextPageButtonClicked();
  };

  const line = (key: string) => (
    <View style={styles.check}>
      <Image source={ImageAssets.common.greenCheckIcon} style={styles.checkIcon} resizeMode="contain" />
      <Text style={styles.checkText}>{messages(key)}</Text>
    </View>
  );

  const content = (
    <View>
      <EkycStepIndicator step={step} labels={labels} />
      <View style={styles.body}>
        <Text style={styles.heading}>{messages('mobile.ekyc.takeSelfie.headerText')}</Text>
        <View style={styles.panel}>
          <Image source={ImageAssets.common.userImage} style={styles.picture} resizeMode="contain" />
        </View>
        {line('mobile.ekyc.takeSelfie.noteText')}
        {line('mobile.ekyc.takeSelfie.noteText2')}
        {line('mobile.ekyc.takeSelfie.noteText3')}
      </View>
    </View>
  );

  return (
    <EkycPage
      testID="take-selfie"
      navigation={navigation}
      title={messages('mobile.ekyc.takeSelfie.headerTitle')}
      content={content}
      footer={
        <FooterButton
          testID="take-selfie-now"
          text={messages('mobile.ekyc.takeSelfie.scanBtnText')}
          onPress={() => void onTake()}
        />
      }
    />
  );
}

export function TakeSelfie({ navigation, route }: EkycScreenProps) {
  useEkycJourney();
  const params = route.params ?? {};
  return (
    <SelfieInstructionsView
      navigation={navigation}
      step="2"
      labels={params.labels}
      route="TakeSelfie"
      onNextPageButtonClicked={() => void routeTo('TakeSelfieCamera', params)}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  heading: { fontFamily: fonts.bold, fontSize: 18, marginBottom: 12 },
  panel: {
    backgroundColor: colors.panelBlue,
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 20,
    marginBottom: 16,
  },
  picture: { width: 140, height: 140 },
  check: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  checkIcon: { width: 18, height: 18, marginRight: 10 },
  checkText: { flex: 1, fontSize: 14 },
});
