// The home page, route `Usage`: the language choice until a language is
// selected, then the dashboard; around them the start sequence, the pop-up
// banner, the held deep link and the back key that leaves the app.
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { useAppDispatch, useAppSelector } from '../../store/appHooks';
import { performPendingDeepLink } from '../../helpers/deepLinks';
import type { ScreenProps } from '../../helpers/routeParams';
import { pushFrLanguageChange } from '../../helpers/userProperties';
import { addBackListener } from '../../kit/backButton';
import { getItem, setItem } from '../../platform/storage';
import { updateOnBoardingStatus } from '../../store/common';
import { getInAppBannerData } from '../../store/home';
import type { RootState } from '../../store/rootReducer';
import { isEmpty, isRecord } from '../../store/slice';
import { resetUsage } from '../../store/usage';
import { UsageDashboard } from '../dashboard/UsageDashboard';
import { LanguageChoicePage } from '../language/LanguageChoicePage';
import { InAppBanner } from './InAppBanner';
import { runStartSequence } from './startSequence';
import { ONBOARDING_KEY } from '../../services/commonReads';

/**
 * Storage key set to "yes" when the user closes the banner; a missing value or "no" lets the
 * banner be fetched.
 */
export const BANNER_SHOWN_KEY = 'inAppBannerDisplayed';
export const LANGUAGE_PROPERTY_DELAY_MS = 1000;

export type UsagePageProps = ScreenProps<'Usage'>;

/** Runs `effect` on every change of `value` after the first drawing. */
function useChangeEffect(value: unknown, effect: () => void) {
  // Starts as the first value, so the effect's first run finds no difference and does nothing.
  const previous = useRef(value);
  // Lets `effect` read the latest props and state without being a dependency, so a redraw alone
  // does not run it.
  const run = useEffectEvent(effect);
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    run();
  }, [value]);
}

/**
 * Mounting settles onboarding and old usage first, then starts the loads if a language is
 * selected; otherwise the language page receives `proceed` and starts them. Later steps follow
 * store changes: new usage asks for the banner, and new banner data opens it.
 */
export function Usage({ navigation }: UsagePageProps) {
  const dispatch = useAppDispatch();
  const usageData = useAppSelector((state: RootState) => state.usage.usageData);
  const roamingData = useAppSelector((state: RootState) => state.usage.roamingData);
  const userRecord = useAppSelector((state: RootState) => state.common.userRecord);
  const nbaData = useAppSelector((state: RootState) => state.common.nbaData);
  const inAppData = useAppSelector((state: RootState) => state.home.inAppData);
  const renderVersion = useAppSelector((state: RootState) => state.translation.renderVersion);
  const selectedLang = useAppSelector((state: RootState) => state.common.selectedLang);
  const currentScreen = useAppSelector((state: RootState) => state.common.currentScreen);
  const redirectObj = useAppSelector((state: RootState) => state.common.redirectObj);
  const onBoardingDone = useAppSelector((state: RootState) => state.common.onBoardingDone);

  const [showModal, setShowModal] = useState(false);
  // A ref, because the back listener is registered once and must read the current focus, not the
  // one at registration.
  const isHome = useRef(true);
  const started = useRef(false);
  const cleanups = useRef<(() => void)[]>([]);

  // Runs at most once per mount, whether called from the layout effect or by the language page; a
  // second run would double the listeners and loads.
  const proceed = useCallback(() => {
    if (started.current) return;
    started.current = true;
    // A page may already stand above the home page when its start runs.
    isHome.current = navigation.isFocused();
    cleanups.current.push(navigation.addListener('focus', () => (isHome.current = true)));
    cleanups.current.push(navigation.addListener('blur', () => (isHome.current = false)));
    cleanups.current.push(
      addBackListener(() => {
        // False leaves the key to the usual handling, so a page on top is closed; true marks the
        // press as handled.
        if (!isHome.current) return false;
        BackHandler.exitApp();
        return true;
      }),
    );
    void runStartSequence();
    setTimeout(pushFrLanguageChange, LANGUAGE_PROPERTY_DELAY_MS);
  }, [navigation]);

  // Before the first drawing: onboarding done, nothing of an earlier session, then the loads.
  const mounted = useRef({ onBoardingDone, usageData, selectedLang, proceed });
  // Values from the first drawing. The dispatches below change the store, but this effect still
  // judges by what it found at mount.
  useLayoutEffect(() => {
    const first = mounted.current;
    if (!first.onBoardingDone) {
      // The store's flag is set without waiting for the write, so a failed write is only reported.
      void setItem(ONBOARDING_KEY, 'yes').catch((error) => reportFailure('UsagePage', error));
      dispatch(updateOnBoardingStatus(true));
    }
    // Comes before `proceed`, which asks for new usage: a later reset could wipe the fresh answer.
    if (!isEmpty(first.usageData)) dispatch(resetUsage());
    if (first.selectedLang) first.proceed();
  }, [dispatch]);

  useEffect(() => {
    // The same array that `proceed` pushes to, so listeners added long after this effect ran, once
    // a language is chosen, are removed as well.
    const registered = cleanups.current;
    return () => registered.forEach((remove) => remove());
  }, []);

  // The pop-up banner: fetched for every new usage record until the user has closed it once.
  useChangeEffect(usageData, () => {
    // Only null and undefined stop here; an empty record passes.
    if (usageData === null || usageData === undefined) return;
    void getItem(BANNER_SHOWN_KEY)
      .then((shown) => {
        if (shown === null || shown === 'no') dispatch(getInAppBannerData());
      })
      .catch((error) => reportFailure('UsagePage', error));
  });
  // Opens only when the banner data changes, so closing the banner is not undone by a redraw or by
  // new usage alone.
  useChangeEffect(inAppData, () => {
    if (usageData !== null && usageData !== undefined) setShowModal(true);
  });
  // Hides the banner without waiting for storage. If the write fails, it still closes, but the
  // next usage record may fetch it again.
  const closeBanner = () => {
    void setItem(BANNER_SHOWN_KEY, 'yes').catch((error) => reportFailure('UsagePage', error));
    setShowModal(false);
  };

  // A link held back until sign-in is performed whenever new store data arrives.
  useEffect(() => {
    // Clearing the link also changes `redirectObj` and runs this effect again; the check ends that
    // run.
    if (!isRecord(redirectObj) || isEmpty(redirectObj)) return;
    performPendingDeepLink().catch((error) => reportFailure('UsagePage', error));
  }, [
    redirectObj,
    usageData,
    roamingData,
    userRecord,
    nbaData,
    inAppData,
    renderVersion,
    selectedLang,
    currentScreen,
    onBoardingDone,
  ]);

  // Anything but a string address becomes '', which keeps the banner from being mounted even when
  // `showModal` is true.
  const popupUrl = isRecord(inAppData) && typeof inAppData.popupUrl === 'string' ? inAppData.popupUrl : '';

  // The dashboard's key is the translation's render version: when it goes from 1 to 2, React
  // discards the dashboard and builds it anew, losing its local state.
  return (
    <View testID="usage-page" style={styles.page}>
      {popupUrl !== '' ? <InAppBanner popupUrl={popupUrl} visible={showModal} onClose={closeBanner} /> : null}
      {selectedLang ? (
        <UsageDashboard
          key={String(renderVersion)}
          data={usageData}
          roamingData={roamingData}
          userRecord={userRecord}
          nbaData={nbaData}
        />
      ) : (
        <LanguageChoicePage proceed={proceed} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default Usage;
