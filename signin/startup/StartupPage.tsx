// The route `StartupPage`: the bottom of the stack for the whole run. Each time
// it gains focus it decides between the home page and the welcome page; it
// holds the number form and receives every incoming link.
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/appHooks';
import config from '../../config';
import { frScreenName } from '../../helpers/analytics';
import { nothingKept } from '../../helpers/keptAtStart';
import { dispatch } from '../../helpers/storeAccessors';
import { FormScope, useForm } from '../../kit/form/reduxForm';
import { ImageAssets } from '../../kit/ImageAssets';
import { LoadingModal } from '../../kit/PageContainer/LoadingModal';
import { colors } from '../../kit/theme';
import type { RootState } from '../../store/rootReducer';
import { loadUserMatrix } from '../../store/userMatrix';
import { messages } from '../../translations/messages';
import { handleSubmitMobile, NUMBER_FORM } from '../login';
import { NumberField } from '../welcome/NumberField';
import { WelcomePage } from '../welcome/WelcomePage';
import { takeFocusCause, watchNavigationActions } from './focusCause';
import { handleLaunchAddress, subscribeLinkSources } from './linkSources';
import { createStartupController } from './startupController';
import type { ScreenProps } from '../../helpers/routeParams';

/**
 * Stands in while the session state is null, that is, until the controller reports a session or
 * the lack of one.
 */
function Splash() {
  return (
    <ImageBackground
      testID="startup-splash"
      source={ImageAssets.common.newYellowBgLarger}
      style={styles.splash}
      imageStyle={styles.cover}
      resizeMode="cover"
    >
      <Image source={ImageAssets.common.logoLarger} style={styles.logo} />
      <ActivityIndicator testID="startup-loading" color={colors.midGrey} style={styles.loading} />
    </ImageBackground>
  );
}

/**
 * The version is part of the address, so a new version is fetched as a new picture instead of
 * being served from a cache. Version 7 gives "/locales/ytbg.png?version=7"; undefined, null or an
 * empty string gives the bundled picture, while 0 counts as a version.
 */
function backgroundImage(version: unknown): ImageSourcePropType {
  if (version === undefined || version === null || version === '') return ImageAssets.common.yellowBgLarger;
  return { uri: `${config.API_URL}/locales/ytbg.png?version=${encodeURIComponent(String(version))}` };
}

export function StartupPage({ navigation }: ScreenProps<'StartupPage'>) {
  const onBoardingDone = useAppSelector((state: RootState) => state.common.onBoardingDone);
  const featureVersion = useAppSelector((state: RootState) => state.common.featureVersion?.version);
  // Serves as the key of WelcomePage: when it changes, that page is mounted afresh and loses its
  // local state.
  const renderVersion = useAppSelector((state: RootState) => state.translation.renderVersion);
  // Where the device keeps nothing, no session can be found: the welcome page is the first draw.
  const [isActiveSession, setActiveSession] = useState<boolean | null>(() => (nothingKept() ? false : null));
  // The initial value is read once, so a stored flag that arrives later does not change this
  // state; the drawing below therefore also looks at the store's flag.
  const [onBoardingVisited, setOnBoardingVisited] = useState(() => onBoardingDone === true);
  const form = useForm(NUMBER_FORM);
  // One controller lives as long as the page. It holds the pending sequences and the enrichment,
  // which a controller made anew on each draw would lose.
  const [controller] = useState(() => createStartupController({ setActiveSession }, onBoardingDone === true));

  // Layout effects run before the passive effect below, so this load is dispatched before any
  // focus or link listener exists.
  useLayoutEffect(() => {
    dispatch(loadUserMatrix());
  }, []);

  const afterFirstDraw = useEffectEvent(() => {
    if (!controller.isOnBoardingVisited()) frScreenName('welcome - new');
    const endLinks = subscribeLinkSources((url) => void controller.handleOpenURL(url));
    // The focus listener below takes the action recorded here. Without this watch every focus
    // would count as 'other', and returning from a popped page would reset the form and check the
    // session again.
    const endActions = watchNavigationActions();
    const endFocus = navigation.addListener('focus', () => void controller.startSequence(takeFocusCause()));
    // The handler first waits for the start-up steps and for the sequences already begun, so a
    // launch link finds the session check settled.
    handleLaunchAddress((url) => void controller.handleOpenURL(url));
    return () => {
      endLinks();
      endActions();
      endFocus();
    };
  });
  useEffect(() => afterFirstDraw(), []);

  const updateOnboardingVisit = () => {
    // The visit is kept twice: the controller's flag decides whether a later failed session check
    // reports the 'welcome' screen, and the state redraws the page.
    controller.markOnBoardingVisited();
    setOnBoardingVisited(true);
    frScreenName('welcome');
  };

  // The enrichment is read at the moment of submit, because the controller fills it in without
  // causing a redraw; a value taken while drawing could still be empty.
  const onSubmit = form.handleSubmit((values) => handleSubmitMobile(values, controller.enrichmentNow()));

  return (
    <View testID="startup-page" style={styles.page}>
      {isActiveSession === null ? <Splash /> : null}
      {isActiveSession === false ? (
        <FormScope value={form.scope}>
          <WelcomePage
            key={String(renderVersion)}
            // The stored flag arrives from start-up, possibly after the first draw.
            onBoardingVisited={onBoardingVisited || onBoardingDone === true}
            updateOnboardingVisit={updateOnboardingVisit}
            form={<NumberField />}
            onSubmit={onSubmit}
            disabled={form.invalid}
            buttonText={messages('mobile.welcome.mobileLogin')}
            backgroudImage={backgroundImage(featureVersion)}
          />
        </FormScope>
      ) : null}
      <LoadingModal />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { width: '100%', height: '100%' },
  logo: { width: 180, height: 180, resizeMode: 'contain' },
  loading: { marginTop: 24 },
});

export default StartupPage;
