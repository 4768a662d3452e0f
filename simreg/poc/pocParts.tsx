// Parts of the two proof-of-concept capture pages.
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { routeTo } from '../../helpers/navigation';
import { toggleNewReciept } from '../../helpers/receipts';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { ANDROID_PERMISSIONS, requestPermission } from '../../platform/permissions';
import { systemAlert } from '../../platform/systemAlert';
import { messages } from '../../translations/messages';
import { Pressable } from '../../kit/Pressable';

/**
 * Sets the look shared by the capture pages; `tone` changes the background, and grey also rounds
 * the corners.
 */
export function PocButton({
  text,
  onPress,
  tone,
  testID,
}: {
  text: ReactNode;
  onPress: () => void;
  tone: 'grey' | 'blue';
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.button, tone === 'grey' ? styles.grey : styles.blue]}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The camera and storage permissions of the picker; phones other than Android grant them at use. */
export async function pickerAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  // Asked one after the other: a refused camera ends the check, and the storage question is not
  // put.
  if (!(await requestPermission(ANDROID_PERMISSIONS.CAMERA))) return false;
  // Two ways to a false result: a plain refusal passes through quietly, while a request that fails
  // outright is reported with an alert and then counts as refused. Without the catch the rejection
  // would reach the camera handler that awaits this.
  const write = await requestPermission(ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE).catch(() => {
    systemAlert('Write permission err');
    return false;
  });
  return write;
}

/** The success receipt of a test page; closing it opens the settings. */
export function pocReceipt(message: ReactNode): void {
  // Not awaited: the caller is done once the receipt has been asked for, and the way on hangs on
  // `closeFunction`.
  void toggleNewReciept(
    {
      success: true,
      title: messages('mobile.addon.newRecieptSuccessTitle'),
      message,
      closeFunction: () => void routeTo('Setting'),
    },
    undefined,
    true,
    ' ',
  );
}

const styles = StyleSheet.create({
  button: { height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 16, alignSelf: 'stretch' },
  grey: { backgroundColor: colors.midGrey, borderRadius: 6 },
  blue: { backgroundColor: colors.accent },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontSize: 16 },
});
