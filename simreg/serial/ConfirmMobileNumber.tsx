// The serial shown for a check; NEXT leads on by SIM type.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { routeTo } from '../../helpers/navigation';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { messages } from '../../translations/messages';
import { EkycPage } from '../EkycPage';
import { EkycStepIndicator, simpackLabels } from '../EkycStepIndicator';
import { confirmScreen, ekycScreen, SIM_PACK, useEkycJourney } from '../journey';
import { ScanAgainLink } from '../ScanAgainLink';
import { groupDigits } from './serialRules';
import { Pressable } from '../../kit/Pressable';

export function ConfirmMobileNumber({ route }: ScreenProps<'ConfirmMobileNumber'>) {
  useEkycJourney();
  // Params may be absent; then simType is undefined and the page takes the road for a SIM that is
  // no pack.
  const { result, snScanType, simType } = route.params ?? {};
  // Decides both the step labels and where NEXT leads, so the progress shown and the next page
  // stay in agreement.
  const simPack = simType === SIM_PACK;

  // Reports the screen under a name that depends on how the serial was scanned; it is sent again
  // only if snScanType changes, not on other renders.
  useEffect(() => {
    ekycScreen(confirmScreen(snScanType));
  }, [snScanType]);

  // A SIM pack still needs its number entered, so it goes to InputSimpackMsisdn with the pack's
  // labels, which that page receives as a param. Other types go straight to IdUpload. The serial
  // itself is not passed on in either case.
  const onNext = () => {
    if (simPack) void routeTo('InputSimpackMsisdn', { labels: simpackLabels });
    else void routeTo('IdUpload');
  };

  // For a SIM that is no pack, labels is undefined, which leaves the choice of labels to the
  // indicator. The serial is grouped with two spaces for reading only; result itself stays
  // unchanged. Scanning again opens ScanSim with the rescan text on its button, already translated
  // here rather than passed as a key.
  const content = (
    <View>
      <EkycStepIndicator step="1" labels={simPack ? simpackLabels : undefined} />
      <View style={styles.body}>
        <Text style={styles.heading}>{messages('mobile.ekyc.confirmMobileNumber.headerText')}</Text>
        <Text style={styles.sub}>{messages('mobile.ekyc.confirmMobileNumber.subText')}</Text>
        <View style={styles.box}>
          <Text testID="confirm-serial" style={styles.serial}>
            {groupDigits(result, '  ')}
          </Text>
        </View>
        <Pressable testID="confirm-serial-next" style={styles.button} onPress={onNext}>
          <Text style={styles.buttonText}>{messages('mobile.ekyc.confirmMobileNumber.scanBtnText')}</Text>
        </Pressable>
        <ScanAgainLink
          testID="confirm-serial-scan-again"
          textKey="mobile.ekyc.confirmMobileNumber.scanAgainText"
          event="sim - scan again"
          onPress={() => void routeTo('ScanSim', { btnText: messages('mobile.ekyc.scanMyDocs.rescanBtnText') })}
        />
      </View>
    </View>
  );

  return (
    <EkycPage
      testID="confirm-serial-page"
      title={messages('mobile.ekyc.confirmMobileNumber.headerTitle')}
      avoidKeyboard
      content={content}
    />
  );
}

/**
 * The button's radius of 25 is half its height of 50, which gives fully round ends; a new height
 * needs a new radius.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  heading: { fontFamily: fonts.bold, fontSize: 18 },
  sub: { marginTop: 8, fontSize: 14 },
  box: { backgroundColor: colors.white, borderRadius: 10, paddingVertical: 20, marginTop: 20, alignItems: 'center' },
  serial: { fontFamily: fonts.bold, fontSize: 18, textAlign: 'center' },
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});
