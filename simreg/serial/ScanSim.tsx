// The SIM serial by barcode: instructions with example pictures, then the
// scanner once the camera is allowed. An accepted serial is posted and its
// answer decides the SIM type.
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { reportedAs, reportFailure } from '../../platform/failures';
import { routeTo } from '../../helpers/navigation';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { checkCameraPermission, requestCameraPermission, type ScannedCode } from '../../platform/camera';
import { systemAlert } from '../../platform/systemAlert';
import { vibrate } from '../../platform/vibration';
import { asyncPostScannedCode } from '../../services/simreg';
import { filled, isOk } from '../../services/serviceCalls';
import { isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { EkycPage } from '../EkycPage';
import { EkycStepIndicator } from '../EkycStepIndicator';
import { EKYC_SCREENS, ekycAction, ekycScreen, handleEkycFailure, setEkycSimType, useEkycJourney } from '../journey';
import { ExamplePictures } from './ExamplePictures';
import { loadScanSimPictures } from './loadPictures';
import { SCANNED_SERIAL } from './serialRules';
import { SimScanner } from './SimScanner';
import { Pressable } from '../../kit/Pressable';

/** Asks for the camera as the scan button does; true when the scanner may show. */
async function cameraAllowed(): Promise<boolean> {
  // Looks before asking: the system request is made only when the current state is neither allowed
  // nor unavailable. Limited access counts as allowed here and after the request.
  const first = await checkCameraPermission();
  if (first === 'granted' || first === 'limited') return true;
  if (first === 'unavailable') {
    systemAlert('No camera available');
    return false;
  }
  const asked = await requestCameraPermission();
  if (asked === 'granted' || asked === 'limited') return true;
  if (asked === 'unavailable') return false;
  // Reached when the request was refused, for example 'denied' on the check and then 'blocked' on
  // the request. The result is still false, so the caller leaves the scanner closed.
  await routeTo('EnableCamera', {
    currentStep: '1',
    headerTitle: 'mobile.ekyc.scanSim.headerTitle',
    prevRoute: 'ScanSim',
  });
  return false;
}

export function ScanSim({ route }: ScreenProps<'ScanSim'>) {
  useEkycJourney();
  const [scannerShown, setScannerShown] = useState(false);
  // Remembered while the page is mounted, so later presses of the scan button open the scanner
  // without another permission check.
  const [granted, setGranted] = useState(false);
  const [pictures, setPictures] = useState<string[]>([]);
  // Its value means nothing, only a change does: each new key lets the scanner read one more code.
  const [readKey, setReadKey] = useState(0);

  useEffect(() => {
    ekycScreen(EKYC_SCREENS.scanSim);
    // Cleared on unmount, so pictures that arrive after the page is gone are dropped.
    let live = true;
    void loadScanSimPictures().then((list) => {
      if (live) setPictures(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // Reports the scanner as a screen of its own each time it opens; closing runs the effect too but
  // reports nothing.
  useEffect(() => {
    if (scannerShown) ekycScreen(EKYC_SCREENS.snScan);
  }, [scannerShown]);

  // The key moves with every opening, so a reopened scanner starts ready to read and not spent by
  // an earlier code.
  const showScanner = () => {
    setReadKey((key) => key + 1);
    setScannerShown(true);
  };

  const onScan = async () => {
    ekycAction('sim - scan');
    if (granted) {
      showScanner();
      return;
    }
    try {
      if (await cameraAllowed()) {
        setGranted(true);
        showScanner();
      }
    } catch (error) {
      // a failing permission service leaves the page as it is
      reportFailure('ScanSim', error);
    }
  };

  const onManual = () => {
    ekycAction('sim - manual');
    void routeTo('ManualMobileNoEnter');
  };

  // The updater form needs no current key, so this function keeps its identity across renders, and
  // onRead with it.
  const rearm = useCallback(() => setReadKey((key) => key + 1), []);

  // A code read leaves the scanner disarmed, which is what prevents a second post for the same
  // barcode. Every path that keeps the scanner open must therefore call rearm: a code of the wrong
  // form does so at once, a failed post after the alert's OK. An accepted serial closes the
  // scanner instead.
  const onRead = useCallback(
    (code: ScannedCode) => {
      // A 19-digit code or one with a letter ends here, without vibration or post; 20 and 21
      // digits go on.
      if (!SCANNED_SERIAL.test(code.data)) {
        rearm();
        return;
      }
      vibrate(300);
      // The catch stands before the then, so a rejected post is reported and still reaches the
      // failure branch below; otherwise the scanner would stay disarmed with no alert.
      void asyncPostScannedCode(code.data)
        .catch(reportedAs('ScanSim', null))
        .then((answer) => {
          // The record check is needed besides the filled check, because flow is read from the
          // data next.
          if (isOk(answer, filled) && isRecord(answer?.data)) {
            const flow = String(answer.data.flow ?? '');
            // This page stays in the stack under the confirmation, so closing the scanner now
            // means that a return shows the instructions and not a running camera.
            setScannerShown(false);
            setEkycSimType(flow);
            void routeTo('ConfirmMobileNumber', { result: code.data, snScanType: 'scan', simType: flow });
          } else {
            // Re-arming waits for the OK; done earlier, the barcode still in view could be posted
            // again behind the alert.
            handleEkycFailure(answer, { screen: EKYC_SCREENS.snScan, onOk: rearm });
          }
        });
    },
    [rearm],
  );

  // A label in the route parameters wins over the translated text, which lets a return to this
  // page relabel the button.
  const btnText = route.params?.btnText ?? messages('mobile.ekyc.scanSim.scanBtnText');
  const instructions = (
    <View>
      <EkycStepIndicator step="1" />
      <View style={styles.body}>
        <Text style={styles.heading}>{messages('mobile.ekyc.scanSim.headerText')}</Text>
        <ExamplePictures pictures={pictures} />
        <Text style={styles.tips}>
          <Text style={styles.bold}>{messages('mobile.ekyc.scanSim.tipsTitle')}</Text>
          {messages('mobile.ekyc.scanSim.text')}
        </Text>
        <Pressable testID="scan-sim-scan" style={[styles.button, styles.blue]} onPress={() => void onScan()}>
          <Ionicons name="camera" size={25} color={colors.white} />
          <Text style={[styles.buttonText, styles.white]}>{btnText}</Text>
        </Pressable>
        <Pressable testID="scan-sim-manual" style={[styles.button, styles.outlined]} onPress={onManual}>
          <Image source={ImageAssets.common.vector} style={styles.glyph} resizeMode="contain" />
          <Text style={[styles.buttonText, styles.accent]}>{messages('mobile.ekyc.scanSim.scanManualBtnText')}</Text>
        </Pressable>
      </View>
    </View>
  );

  // Back is taken over only while the scanner shows, where it closes the scanner; with the
  // instructions showing, undefined leaves it to EkycPage.
  return (
    <EkycPage
      testID="scan-sim"
      title={messages('mobile.ekyc.scanSim.headerTitle')}
      onBack={scannerShown ? () => setScannerShown(false) : undefined}
      content={scannerShown ? <SimScanner readKey={readKey} onRead={onRead} /> : instructions}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  heading: { fontFamily: fonts.bold, fontSize: 18, marginBottom: 16 },
  tips: { textAlign: 'center', marginVertical: 16, fontSize: 14 },
  bold: { fontFamily: fonts.bold },
  button: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  blue: { backgroundColor: colors.accent },
  outlined: { borderWidth: 1, borderColor: colors.accent, backgroundColor: colors.white },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, marginLeft: 10 },
  white: { color: colors.white },
  accent: { color: colors.accent },
  glyph: { width: 20, height: 20 },
});
