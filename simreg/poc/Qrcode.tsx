// Test page: a QR code read and its text posted.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { CodeScanner, type ScannedCode } from '../../platform/camera';
import { systemAlert } from '../../platform/systemAlert';
import { asyncEkycPostScannedData } from '../../services/simreg';
import { isRecord } from '../../store/slice';
import { EkycPage } from '../EkycPage';
import { useEkycJourney, useOnePress } from '../journey';
import { PocButton, pocReceipt } from './pocParts';
import { Pressable } from '../../kit/Pressable';

/**
 * A read code closes the scanner and stays on the page until the next read replaces it. Submitting
 * is a separate step, open from the first press of Start Scan onwards.
 */
export function Qrcode() {
  useEkycJourney();
  const [scanning, setScanning] = useState(false);
  // Set by the first Start Scan and not reset afterwards, so cancelling a scan still leaves
  // submitting possible. It is separate from `scanning`, which only says whether the camera is
  // drawn now.
  const [started, setStarted] = useState(false);
  // Undefined means that nothing has been read yet. The response line tests for exactly that, so a
  // code with empty text would still be shown.
  const [code, setCode] = useState<string | undefined>(undefined);
  const [readKey, setReadKey] = useState(0);

  // Uses only state setters, so the empty dependency list is enough and the scanner gets the same
  // callback on every render.
  const onRead = useCallback((read: ScannedCode) => {
    setCode(read.data);
    setScanning(false);
    // The updater form counts from the current value; reading `readKey` directly would freeze it
    // at 0 in this callback. After two reads the scanner is given 2.
    setReadKey((key) => key + 1);
  }, []);

  const submit = useCallback(async () => {
    if (!started) return;
    // After a cancelled scan `code` is still undefined. JSON leaves out undefined properties, so
    // the posted body is then `{}` rather than a record with an empty `data`.
    const answer = await asyncEkycPostScannedData({ data: code });
    const data = isRecord(answer?.data) ? answer.data : {};
    if (data.status !== 'success') {
      // The failure text comes from the answer's `error` record, not from `data` as on the
      // document and selfie page. If it is missing, the alert is empty.
      const error = isRecord(answer?.error) ? answer.error : {};
      systemAlert(String(error.message ?? ''));
      return;
    }
    pocReceipt('Request has been sent successfully');
  }, [started, code]);
  const { run } = useOnePress(submit);

  const content = (
    <View style={styles.body}>
      <Text>Hello from Qr code</Text>
      {code !== undefined ? <Text testID="poc-qr-response">{`Response: ${code}`}</Text> : null}
      {scanning ? (
        <View style={styles.scanner}>
          <CodeScanner
            testID="poc-qr-scanner"
            kind="qr"
            readKey={readKey}
            onRead={onRead}
            style={styles.camera}
            topContent={<Text style={styles.top}>Scan your QRCode!</Text>}
          />
          <Pressable testID="poc-qr-cancel" onPress={() => setScanning(false)}>
            <Text style={styles.link}>Cancel Scan</Text>
          </Pressable>
        </View>
      ) : (
        <PocButton
          testID="poc-qr-start"
          tone="blue"
          text="Start Scan"
          onPress={() => {
            setStarted(true);
            setScanning(true);
          }}
        />
      )}
      <PocButton testID="poc-qr-submit" tone="blue" text="Submit" onPress={run} />
    </View>
  );

  return <EkycPage testID="poc-qrcode" title="Qr code" content={content} />;
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center' },
  scanner: { alignSelf: 'stretch', marginTop: 16 },
  camera: { height: 320 },
  top: { color: colors.white, fontFamily: fonts.bold, marginTop: 8 },
  link: { color: colors.accent, textAlign: 'center', marginTop: 12, fontFamily: fonts.semiBold },
});
