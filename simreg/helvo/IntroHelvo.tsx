// The web store's way in: the store's session is checked and its return
// address kept, then the customer goes on to the language choice.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { routeTo } from '../../helpers/navigation';
import { setHelvoEkycRedirectUrl, toggleAlert } from '../../helpers/storeWriters';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { asyncHelvoEkycCheckSession } from '../../services/simreg';
import { filled, isOk, problemOf } from '../../services/serviceCalls';
import { checkFeature } from '../../store/featureSwitches';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages, namedText } from '../../translations/messages';
import { FooterButton } from '../EkycPage';
import { ekycScreen, useEkycJourney } from '../journey';

/**
 * This switch blocks: a value of true means that the way in is closed, and anything else leaves it
 * open.
 */
export const HELVO_FEATURE = 'ekycHelvo';

/** `HelvoLaunchParams`: what the store's link carries. */
export interface HelvoLaunchParams {
  refid?: string;
  id_number?: string;
  id_type?: string;
  redirect_url?: string;
  paytype?: string;
  [extra: string]: unknown;
}

/**
 * Link fields can arrive as text or as numbers: 123 becomes "123", while null, undefined and
 * records become ''. Everything taken from the link passes through here before it is sent or
 * shown.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Whether the session's end has passed; a time that cannot be read as a date has not. */
export function isSessionExpired(expiryTime: unknown, now = Date.now()): boolean {
  // Types that cannot hold a time count as not expired, and so does an empty text, so a missing
  // end does not lock the customer out.
  if (typeof expiryTime !== 'string' && typeof expiryTime !== 'number') return false;
  if (expiryTime === '') return false;
  const end = new Date(expiryTime).getTime();
  if (Number.isNaN(end)) return false;
  // Compared in whole seconds. An end at 12:00:00.000 is not over at 12:00:00.500, since both
  // round down to the same second; it is over from 12:00:01.000 on.
  return Math.floor(end / 1000) < Math.floor(now / 1000);
}

const toStartup = () => void routeTo('StartupPage');
/**
 * `||` and not `??`, so an empty message falls back to the general error text just as a missing
 * one does.
 */
const messageOf = (error: AnyRecord) => namedText(text(error.message) || 'mobile.ekyc.genericError');

/**
 * Three outcomes end in an alert: a call that throws, an answer that is not good, and a session
 * that has expired. An open session shows nothing and leaves the customer on the page. In the last
 * two cases alone is the store's address kept.
 */
async function checkStoreSession(launch: HelvoLaunchParams): Promise<void> {
  let answer;
  try {
    answer = await asyncHelvoEkycCheckSession(text(launch.refid), text(launch.id_type), text(launch.id_number));
  } catch (failure) {
    const message = failure instanceof Error && failure.message !== '' ? failure.message : 'mobile.ekyc.genericError';
    toggleAlert({ title: 'Error', type: 'error', message: namedText(message) });
    return;
  }
  // The record test also narrows the type, so that `expiryTime` can be read below. An answer with
  // an empty `data` counts as an error too.
  if (!isOk(answer, filled) || !isRecord(answer?.data)) {
    toggleAlert({ title: 'Error', type: 'error', message: messageOf(problemOf(answer)), func: toStartup });
    return;
  }
  // kept before the expiry test: the store's address stays known either way
  setHelvoEkycRedirectUrl({ redirectUrl: text(launch.redirect_url) });
  if (isSessionExpired(answer.data.expiryTime)) {
    toggleAlert({
      title: 'Error',
      type: 'warning',
      message: messages('mobile.ekyc.helvo.sessionExpiredMsg'),
      func: toStartup,
    });
  }
}

export function IntroHelvo({ route }: ScreenProps<'IntroHelvo'>) {
  useEkycJourney();
  // A link without its data gives an empty record, so the page still draws and the fields turn
  // into empty texts.
  const launch: HelvoLaunchParams = isRecord(route.params?.data) ? route.params.data : {};

  useEffect(() => {
    // Tested before anything else in the effect: when blocked, no screen view is reported, no
    // session is asked for and no address is kept.
    if (checkFeature(HELVO_FEATURE) === true) {
      toggleAlert({
        title: messages('mobile.ekyc.helvo.noHelvoErrorTitle'),
        message: '',
        type: 'error',
        func: toStartup,
      });
      return;
    }
    // For "prepaid" the name is "ekyc - welcome - prepaid"; without a pay type it ends after the
    // dash.
    ekycScreen(`ekyc - welcome - ${text(launch.paytype)}`);
    // Not waited for, so PROCEED works before the answer is in. The answer may therefore arrive
    // while the customer is already on a later page.
    void checkStoreSession(launch);
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const proceed = () =>
    void routeTo('SelectLanguageHelvo', { idType: text(launch.id_type), idNumber: text(launch.id_number) });

  return (
    <View testID="intro-helvo" style={styles.page}>
      <View style={styles.body}>
        <Image source={ImageAssets.common.logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>{messages('mobile.ekyc.helvo.intro.title')}</Text>
        <Text style={styles.subTitle}>{messages('mobile.ekyc.helvo.intro.subTitle')}</Text>
      </View>
      <FooterButton testID="intro-helvo-proceed" text={messages('mobile.ekyc.helvo.proceed')} onPress={proceed} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  logo: { width: 120, height: 60, marginBottom: 24 },
  title: { fontFamily: fonts.bold, fontSize: 22, textAlign: 'center' },
  subTitle: { marginTop: 12, fontSize: 15, textAlign: 'center' },
});
