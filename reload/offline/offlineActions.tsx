// The offline actions: the validity question and the dialled reload. Both
// return to the connection-error page and dial 500 ms later.
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { reloadPinCode, sendUSSD, VALIDITY_EXTENSION_CODE } from '../../helpers/device';
import { routeTo } from '../../helpers/navigation';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { CommonStyledViews } from '../../kit/CommonStyledViews';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { fonts } from '../../kit/theme';
import { messages } from '../../translations/messages';

const { ButtonBlue, ButtonTextWhite } = CommonStyledViews;

export const DIAL_DELAY_MS = 500;

function dialLater(code: string, simSlot: number): void {
  setTimeout(() => {
    sendUSSD(code, simSlot).catch((error) => reportFailure('offlineActions', error));
  }, DIAL_DELAY_MS);
}

/** Back to the connection-error page, then the reload code of the 16-digit PIN on the slot. */
export function reloadByPin(pin: string, simSlot: number): void {
  void routeTo('ConnectionError');
  const code = reloadPinCode(String(pin ?? ''));
  if (code) dialLater(code, simSlot);
}

function confirmValidity(simSlot: number): void {
  void routeTo('ConnectionError');
  toggleCommonModal();
  dialLater(VALIDITY_EXTENSION_CODE, simSlot);
}

/** Runs `action` on the first call only. */
function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

function ValidityQuestion({ onConfirm }: { onConfirm: () => void }) {
  return (
    <View testID="validity-question" style={styles.box}>
      <View style={styles.closeRow}>
        <IconButton
          testID="validity-question-close"
          hitSlop={12}
          onPress={() => toggleCommonModal()}
          label={messages('mobile.accessibility.close')}
          source={ImageAssets.common.close}
          iconStyle={styles.closeIcon}
        />
      </View>
      <Text style={styles.text}>
        {messages('mobile.connectionerr.extendValidityModalMessage')}
        <Text style={styles.bold}> 1 Day(s) at RM1</Text>?
      </Text>
      <ButtonBlue testID="validity-question-confirm" onPress={onConfirm}>
        <ButtonTextWhite>{messages('mobile.connectionerr.extendValidityModalButton')}</ButtonTextWhite>
      </ButtonBlue>
    </View>
  );
}

/** Asks whether to extend the line's validity by one day; CONFIRM dials the extension on `simSlot`. */
export function toggleConfirmValidityModal(simSlot: number): void {
  toggleCommonModal({
    content: <ValidityQuestion onConfirm={once(() => confirmValidity(simSlot))} />,
    onBackdropPress: () => toggleCommonModal(),
    customModalViewStyle: styles.sheet,
  });
}

const styles = StyleSheet.create({
  sheet: { height: 260 },
  box: { alignSelf: 'stretch', flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  closeIcon: { width: 20, height: 20 },
  text: { fontSize: 18, textAlign: 'center', marginHorizontal: 40, marginTop: 10 },
  bold: { fontFamily: fonts.bold },
});
