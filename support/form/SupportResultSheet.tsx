// The result of an enquiry form in the bottom sheet, and the ways every ticket form ends.
import { Image, StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { frScreenName } from '../../helpers/analytics';
import { navigateTo } from '../../helpers/navigation';
import { toggleCommonReciept } from '../../helpers/receipts';
import { pullToReload } from '../../helpers/session';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { ImageAssets } from '../../kit/ImageAssets';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { afterInteractions } from '../../platform/interactions';
import type { ApiResponse } from '../../services/apiRequest';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';

/** A raised ticket's result, as the reply's `data.reportStatus` carries it. */
export interface ReportStatus {
  title?: unknown;
  body?: unknown;
  referenceID?: unknown;
}

/** The reply's `reportStatus` when it holds anything; else none. */
export function reportStatusOf(answer: ApiResponse | null | undefined): ReportStatus | null {
  const data: unknown = answer?.data;
  const status = isRecord(data) ? data.reportStatus : undefined;
  return isRecord(status) && !isEmpty(status) ? (status as AnyRecord) : null;
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** DONE: a fresh first page of the ticket history, then the hub. */
export function backToSupport(): void {
  pullToReload('Support', true).catch((error) => reportFailure('SupportResultSheet', error));
  navigateTo('Support');
}

export interface SupportResultSheetProps {
  status: ReportStatus;
  failed: boolean;
}

export function SupportResultSheet({ status, failed }: SupportResultSheetProps) {
  return (
    <View testID="support-result-sheet" style={styles.sheet}>
      <Image
        testID={failed ? 'support-result-failed' : 'support-result-success'}
        source={failed ? ImageAssets.common.failed : ImageAssets.common.checked}
        style={styles.picture}
      />
      <Text testID="support-result-title" style={styles.title}>
        {textOf(status.title)}
      </Text>
      <Text testID="support-result-body" style={styles.body}>
        {textOf(status.body)}
      </Text>
      <Pressable
        testID="support-result-done"
        style={styles.button}
        onPress={() => {
          toggleCommonModal();
          backToSupport();
        }}
      >
        <Text style={styles.buttonText}>{messages('mobile.reciept.done').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * An enquiry form's reply: the sheet whenever it carries a `reportStatus` (the
 * cross when it also carries an error), reported under `screenName` (and its class). Answers
 * whether the sheet opened.
 */
export function showEnquiryResult(
  answer: ApiResponse | null | undefined,
  screenName: string,
  screenClass?: string,
): boolean {
  const status = reportStatusOf(answer);
  if (!status) return false;
  toggleCommonModal(<SupportResultSheet status={status} failed={!isEmpty(answer?.error)} />);
  frScreenName(screenName, screenClass);
  return true;
}

/**
 * A request form's reply: the full-page receipt only for data without an
 * error and with a `reportStatus`; DONE and back lead to the hub. Answers
 * whether the receipt opens.
 */
export function showRequestReceipt(answer: ApiResponse | null | undefined, screenName: string, screenClass: string) {
  const status = reportStatusOf(answer);
  if (!status || !isEmpty(answer?.error) || isEmpty(answer?.data)) return false;
  void afterInteractions().then(() => {
    void toggleCommonReciept({
      success: true,
      title: textOf(status.title),
      message: textOf(status.body),
      afterFunction: backToSupport,
    });
    frScreenName(screenName, screenClass);
  });
  return true;
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', alignItems: 'center', padding: 24, backgroundColor: colors.white },
  picture: { width: 64, height: 64, resizeMode: 'contain', marginBottom: 16 },
  title: { fontFamily: fonts.bold, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  body: { fontSize: 15, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch', backgroundColor: colors.accent, borderRadius: 4, paddingVertical: 14 },
  buttonText: { color: colors.white, fontFamily: fonts.bold, textAlign: 'center' },
});
