// What to mind before the document camera opens; SCAN asks for the camera.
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
import { ekycScreen, EKYC_SCREENS, type EkycScreenProps, useEkycJourney } from '../journey';
import { PASSPORT } from './DocumentTypeChooser';

export interface ScanInstructionsViewProps {
  navigation: EkycScreenProps['navigation'];
  step: string;
  labels?: readonly string[];
  title?: string;
  /** The route showing the view, to which the permission page returns. */
  route: string;
  onContinue: () => void;
  onOpen?: () => void;
}

function CheckLine({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.check}>
      <Image source={ImageAssets.common.greenCheckIcon} style={styles.checkIcon} resizeMode="contain" />
      <Text style={styles.checkText}>{children}</Text>
    </View>
  );
}

export function ScanInstructionsView({
  navigation,
  step,
  labels,
  title,
  route,
  onContinue,
  onOpen,
}: ScanInstructionsViewProps) {
  useEffect(() => {
    onOpen?.();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Without a title (a variant link without an id type) the lines speak of the ID.
  const shown = title && title !== '' ? title : 'ID';

  const onScan = async () => {
    const allowed = await cameraAllowed({
      currentStep: step,
      headerTitle: 'mobile.ekyc.scanIdentityDocumentHeader',
      prevRoute: route,
      labels,
    });
    if (allowed) onContinue();
  };

  const content = (
    <View>
      <EkycStepIndicator step={step} labels={labels} />
      <View style={styles.body}>
        <Text style={styles.heading}>{`${messages('mobile.ekyc.scanMyDocs.headerText')} ${shown.toUpperCase()}`}</Text>
        <View style={styles.panel}>
          <Image
            testID={title === PASSPORT ? 'scan-docs-passport-picture' : 'scan-docs-card-picture'}
            source={title === PASSPORT ? ImageAssets.common.group632 : ImageAssets.common.group630}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
        <CheckLine>{`${messages('mobile.ekyc.scanMyDocs.noteText')} ${shown}`}</CheckLine>
        <CheckLine>{messages('mobile.ekyc.scanMyDocs.noteText2')}</CheckLine>
        <CheckLine>
          {`${messages('mobile.ekyc.scanMyDocs.noteText3')} ${shown} ${messages('mobile.ekyc.scanMyDocs.noteText4')}`}
        </CheckLine>
        <CheckLine>{messages('mobile.ekyc.scanMyDocs.noteText5')}</CheckLine>
        <View style={styles.safe}>
          <Image source={ImageAssets.common.securityShield} style={styles.shield} resizeMode="contain" />
          <Text style={styles.safeText}>{messages('mobile.ekyc.scanMyDocs.noteText6')}</Text>
        </View>
      </View>
    </View>
  );

  return (
    <EkycPage
      testID="scan-docs"
      navigation={navigation}
      title={messages('mobile.ekyc.scanMyDocs.headerTitle')}
      content={content}
      footer={
        <FooterButton
          testID="scan-docs-scan"
          text={messages('mobile.ekyc.scanMyDocs.scanBtnText')}
          onPress={() => void onScan()}
        />
      }
    />
  );
}

export function ScanMyDocs({ navigation, route }: EkycScreenProps) {
  useEkycJourney();
  const { title, documentType, userType, labels } = route.params ?? {};
  return (
    <ScanInstructionsView
      navigation={navigation}
      step="2"
      labels={labels}
      title={title}
      route="ScanMyDocs"
      onOpen={() => ekycScreen(EKYC_SCREENS.scanId)}
      onContinue={() => void routeTo('ScanDocument', { documentType, userType, labels })}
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
    justifyContent: 'center',
    paddingVertical: 20,
    marginBottom: 16,
  },
  picture: { width: 220, height: 140 },
  check: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  checkIcon: { width: 18, height: 18, marginRight: 10 },
  checkText: { flex: 1, fontSize: 14 },
  safe: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightGrey,
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
  },
  shield: { width: 24, height: 24, marginRight: 10 },
  safeText: { flex: 1, fontSize: 13 },
});
