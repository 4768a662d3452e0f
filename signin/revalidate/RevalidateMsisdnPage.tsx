// The route `RevalidateMsisdn`: the tessid sign-in asked to confirm the number
// again; a one-time code signs the number in and opens the home page.
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { frScreenName } from '../../helpers/analytics';
import { routeTo } from '../../helpers/navigation';
import { dispatch } from '../../helpers/storeAccessors';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { LoadingModal } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { updateUserRecord } from '../../store/common';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import type { OtpRouteParams } from '../otp/types';
import { Pressable } from '../../kit/Pressable';
import type { RevalidateMsisdnParams, ScreenProps } from '../../helpers/routeParams';

export type { RevalidateMsisdnParams };

/** What the code page calls with the login answer's data: only a valid login signs in. */
export function afterRevalidation(data: unknown): void {
  // The code page calls this after failed checks too, when `data` may be undefined or null. The
  // test is strict, so a `valid` of 'true' or 1 doesn't sign in.
  if (!isRecord(data) || data.valid !== true) return;
  // `ssi` is split off so that it isn't kept in the user record; the other fields of the answer go
  // in as they are, `valid` included.
  const { ssi: _ssi, ...record } = data as AnyRecord;
  // The record is stored before the route changes, so the home page opens with the signed-in user
  // already in the store.
  dispatch(updateUserRecord({ ...record, triggerEvent: true }));
  void routeTo('Usage');
}

export function RevalidateMsisdnPage({ route }: ScreenProps<'RevalidateMsisdn'>) {
  // Fixed on the first render; parameters that are no record count as empty, and the page still
  // opens.
  const [params] = useState<RevalidateMsisdnParams>(() => (isRecord(route.params) ? route.params : {}));

  // The empty dependency list sends one screen view per mount, not one per render.
  useEffect(() => {
    frScreenName('login - verify');
  }, []);

  // `tessidValidate` is left out, so the code page takes its sign-in path through `validateOtp`
  // and not the number check. For example, `{ msisdn: '60111111111', token: 'rev-1' }` is passed
  // on with both values, while a page opened without parameters sends an empty number and a null
  // token.
  const sendOtp = () => {
    const otp: OtpRouteParams = {
      msisdn: typeof params.msisdn === 'string' ? params.msisdn : '',
      token: typeof params.token === 'string' ? params.token : null,
      callBack: afterRevalidation,
    };
    void routeTo('OTP', otp);
  };

  return (
    <ImageBackground
      testID="revalidate-page"
      source={ImageAssets.common.yellowBgLarger}
      style={styles.page}
      resizeMode="cover"
      imageStyle={styles.cover}
    >
      <View style={styles.body}>
        <IconButton
          testID="revalidate-back"
          hitSlop={12}
          onPress={() => void routeTo('StartupPage')}
          label={messages('mobile.accessibility.back')}
          source={ImageAssets.common.backButton}
          iconStyle={styles.backIcon}
        />
        <Text style={styles.text}>{messages('mobile.gsm.revalidateMsisdn')}</Text>
      </View>
      <Pressable testID="revalidate-send-otp" style={styles.button} onPress={sendOtp}>
        <Text style={styles.buttonText}>{messages('mobile.gsm.revalidateMsisdnButton')}</Text>
      </Pressable>
      <LoadingModal />
    </ImageBackground>
  );
}

/**
 * `space-between` on `page` keeps the text at the top and pushes the button to the bottom edge.
 * The button's radius is half its height, 25 of 50, which gives it round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  // The picture covers the whole page, also on the web.
  cover: { width: '100%', height: '100%' },
  page: { flex: 1, justifyContent: 'space-between' },
  body: { paddingHorizontal: 30, paddingTop: 50 },
  backIcon: { width: 24, height: 24, resizeMode: 'contain' },
  text: { fontFamily: fonts.light, fontSize: 30, lineHeight: 36, marginTop: 40, color: colors.text },
  button: {
    height: 50,
    borderRadius: 25,
    marginHorizontal: 30,
    marginBottom: 40,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});

export default RevalidateMsisdnPage;
