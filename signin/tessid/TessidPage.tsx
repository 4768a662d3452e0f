// The route `Tessid`: the tessid sign-in or registration pages in the browser
// view. A finished load of the app's callback address completes the session
// here, then hands over to the caller's target, the home page, or the
// number revalidation.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Platform, StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { frEvent, frScreenName } from '../../helpers/analytics';
import { navigateTo, replaceWith } from '../../helpers/navigation';
import type { ScreenProps, TessidRouteProps } from '../../helpers/routeParams';
import { dispatch } from '../../helpers/storeAccessors';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { InAppWebView } from '../../kit/InAppBrowser';
import { LoadingModal } from '../../kit/PageContainer';
import { colors } from '../../kit/theme';
import { clearAll as clearCookies } from '../../platform/cookies';
import { afterInteractions } from '../../platform/interactions';
import type { WebViewNavigation } from '../../platform/webViewTypes';
import type { ApiResponse } from '../../services/apiRequest';
import { asyncGetTessidAuthCb, logout, tessidLogout } from '../../services/auth';
import { saveSessionId } from '../../services/sessionStore';
import { setLoginType, updateProcessing, updateSSI, updateUserRecord } from '../../store/common';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { type CallbackMatch, matchCallback } from './callbackRows';
import { messages } from '../../translations/messages';

export type { TessidRouteProps };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function run(action: unknown): void {
  if (typeof action !== 'function') return;
  try {
    action();
  } catch (error) {
    // a caller's continuation never breaks the page
    reportFailure('TessidPage', error);
  }
}

export function TessidPage({ navigation, route }: ScreenProps<'Tessid'>) {
  const [props] = useState<TessidRouteProps>(() => (isRecord(route.params?.props) ? route.params.props : {}));
  // Without doCallBack the browser opens the given address at once.
  const [url] = useState(() => (props.doCallBack === true ? '' : text(props.url)));
  const [callBackLoading, setCallBackLoading] = useState(false);
  const completing = useRef(false);

  /** The last step of both outcomes: the user record on success, then the target. */
  const proceedLogin = useCallback(
    (answer: ApiResponse, failed: boolean) => {
      if (!failed) {
        const { ssi: _ssi, ...record } = (isRecord(answer.data) ? answer.data : {}) as AnyRecord;
        dispatch(updateUserRecord({ ...record, triggerEvent: true, GAorigin: props.GAorigin }));
        const prefix = text(props.GAorigin).toLowerCase();
        frScreenName(`${prefix} - ${record.isReg === true ? 'register' : 'login'} - success`);
      }
      const target = props.redirectTo || (failed ? 'StartupPage' : 'Usage');
      setCallBackLoading(false);
      void afterInteractions().then(() => dispatch(updateProcessing(false)));
      if (!failed && props.goBack === true) navigation.dispatch(StackActions.pop());
      else replaceWith(target);
      run(props.afterFunction);
    },
    [navigation, props],
  );

  const complete = useCallback(
    async ({ row, code, sessionState }: CallbackMatch) => {
      dispatch(updateProcessing(true));
      setCallBackLoading(true);
      dispatch(setLoginType(row.loginType));
      const answer = await asyncGetTessidAuthCb({ code, session_state: sessionState, isReg: row.isReg });
      if (Platform.OS === 'android') void clearCookies();
      const data = isRecord(answer?.data) ? answer.data : null;
      if (data?.valid === true) {
        const ssi: unknown = data.ssi;
        if (!isEmpty(ssi) && (typeof ssi === 'string' || typeof ssi === 'number')) {
          await saveSessionId(ssi).catch((error) => reportFailure('TessidPage', error));
          dispatch(updateSSI(ssi));
        }
        proceedLogin({ ...answer, data: { ...data, isReg: row.isReg } }, false);
        return;
      }
      if (row.isReg) frScreenName('register - error');
      else frEvent({ login_status: 'fail' }, 'login');
      const error = isRecord(answer?.error) ? answer.error : {};
      if (error.revalidate) {
        void tessidLogout().catch((error) => reportFailure('TessidPage', error));
        void afterInteractions().then(() => dispatch(updateProcessing(false)));
        // Replaced, so that the back key finds no page waiting behind its splash.
        replaceWith('RevalidateMsisdn', { ...error });
        return;
      }
      proceedLogin(answer ?? {}, true);
      void logout().catch((error) => reportFailure('TessidPage', error));
    },
    [proceedLogin],
  );

  const onNavigationStateChange = useCallback(
    (event: Partial<WebViewNavigation> | null | undefined) => {
      if (!event?.url) return;
      const match = matchCallback(event.url);
      if (!match || event.loading !== false || completing.current) return;
      completing.current = true;
      complete(match).catch(() => {
        // An unexpected failure: no splash or overlay is left behind.
        setCallBackLoading(false);
        dispatch(updateProcessing(false));
        replaceWith(props.redirectTo || 'StartupPage');
        run(props.afterFunction);
      });
    },
    [complete, props],
  );

  useEffect(() => {
    if (props.doCallBack === true) onNavigationStateChange({ url: text(props.url), loading: false });
    // The start runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBack = () => {
    if (props.origin) navigateTo(props.origin);
    run(props.goBackFunction);
  };

  if (callBackLoading) {
    return (
      <ImageBackground
        testID="tessid-splash"
        source={ImageAssets.common.yellowBgLarger}
        style={styles.splash}
        resizeMode="cover"
        imageStyle={styles.cover}
      >
        <Image source={ImageAssets.common.logoLarger} style={styles.logo} />
        <LoadingModal isLoading fullScreen />
      </ImageBackground>
    );
  }

  const bar = (
    <IconButton
      testID="tessid-back"
      hitSlop={12}
      style={styles.back}
      onPress={onBack}
      label={messages('mobile.accessibility.back')}
      source={ImageAssets.common.backButton}
      iconStyle={styles.backIcon}
    />
  );
  return (
    <View testID="tessid-page" style={styles.page}>
      {url === '' ? (
        <View style={styles.page}>
          <View style={styles.bar}>{bar}</View>
        </View>
      ) : (
        <InAppWebView
          testID="tessid-browser"
          url={url}
          source={url}
          footer={bar}
          keyboardBehaviour={Platform.OS === 'ios' ? 'padding' : 'height'}
          onNavigationStateChange={onNavigationStateChange}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture covers the whole page, also on the web.
  cover: { width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { padding: 16 },
  backIcon: { width: 24, height: 24, resizeMode: 'contain' },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 180, height: 180, resizeMode: 'contain' },
});

export default TessidPage;
