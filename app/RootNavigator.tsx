// The app root: draws the navigator (a locked drawer around the main stack) at
// once and lends it to the helpers, and runs the start-up sequence once behind
// it; the start-up page waits for the sequence's device steps before its
// session check. The alert host, the bottom-sheet host and the processing
// overlay are drawn above it from the first frame.
import { createDrawerNavigator, type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportFailure } from '../platform/failures';
import { runAfterInteractions } from '../platform/interactions';
import { loadOnce } from '../platform/loadOnce';
import { deviceHeight } from '../helpers/device';
import { InsiderObj } from '../helpers/engagement';
import { setNavigationInstance } from '../helpers/navigation';
import { firstPageDrawn, holdStartup } from '../helpers/startupGate';
import { dispatch } from '../helpers/storeAccessors';
import { installBackButton, overlaysBeforeRemove } from '../kit/backButton';
import { AppHosts } from '../kit/hosts';
import { colors } from '../kit/theme';
import { navigationRef } from '../platform/navigationRef';
import { useAppSelector } from '../store/appHooks';
import { updateFrameHeight } from '../store/common';
import type { RootState } from '../store/rootReducer';
import { isEmpty } from '../store/slice';
import { installAppHooks } from './appHooks';
import { subscribeAppState } from './appState';
import { switchConsoleOff } from './console';
import { registerPushHandlers } from './push';
import { cancelScreenViews, onNavigationStateChange } from './routeChange';
import { INITIAL_ROUTE, ROUTES } from './routes';
import { runStartupSequence } from './startup';
import { followNavigation, webLinking } from './webHistory';

switchConsoleOff();

/** The navigator, once it is drawn; empty before. */
export const navigatorRef: { current: typeof navigationRef | null } = { current: null };

/** A frame shorter than the device height by more than this is not kept. */
const FRAME_TOLERANCE = 5;

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false, cardStyle: { flex: 1 } }}
      screenListeners={{ beforeRemove: overlaysBeforeRemove }}
    >
      {ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

type DrawerModule = typeof import('./SideDrawer');

// The drawer's content is a bundle of its own, asked for once the first page is drawn.
// A failed load is asked for again the next time.
let drawerModule: DrawerModule | undefined;

const loadDrawer = loadOnce(() => import('./SideDrawer').then((loaded) => (drawerModule = loaded)));

/**
 * The drawer's content, drawn once the first page is and someone has signed in
 * (nobody opens it before), or as soon as the drawer opens; then it stays.
 * Drawn ahead, it waits until a page past the start-up page (which has no
 * menu) is shown, no request is pending and the page is idle, so that it does
 * not hold up what that page draws of its answers.
 */
function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [shown, setShown] = useState(false);
  // Asked only until the content is drawn: later requests do not redraw it.
  const due = useAppSelector(
    (state: RootState) =>
      !shown &&
      !isEmpty(state.common.userRecord) &&
      ![INITIAL_ROUTE, ''].includes(state.common.currentScreen) &&
      !Object.values(state.common.isLoading ?? {}).some(Boolean),
  );
  const [drawn, setDrawn] = useState(false);
  const [loaded, setLoaded] = useState(drawerModule);
  useEffect(() => {
    let live = true;
    void firstPageDrawn().then(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, []);
  const wanted = drawn || open;
  useEffect(() => {
    if (!wanted || loaded) return undefined;
    let live = true;
    loadDrawer().then(
      (module) => {
        if (live) setLoaded(module);
      },
      (error: unknown) => reportFailure('RootNavigator', error),
    );
    return () => {
      live = false;
    };
  }, [wanted, loaded, open]);
  useEffect(() => {
    if (due && drawn) runAfterInteractions(() => setShown(true));
  }, [due, drawn]);
  if (!shown && open) setShown(true);
  return (shown || open) && loaded ? <loaded.SideDrawer navigation={navigation} /> : null;
}

function MainDrawer() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, swipeEnabled: false, lazy: true }}
      drawerContent={(props: DrawerContentComponentProps) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name="Main" component={MainStack} />
    </Drawer.Navigator>
  );
}

/** The screen inside the top and bottom safe-area edges; its height is kept for the in-app browser. */
function Frame() {
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height >= deviceHeight() - FRAME_TOLERANCE) dispatch(updateFrameHeight(height));
  };
  return (
    <SafeAreaView edges={['top', 'bottom']} style={StyleSheet.absoluteFill} pointerEvents="none">
      <View testID="root-frame" style={styles.fill} onLayout={onLayout} />
    </SafeAreaView>
  );
}

function showStatusBar(): void {
  if (Platform.OS !== 'android') return;
  try {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor(colors.transparent);
    StatusBar.setBarStyle('dark-content');
    StatusBar.setHidden(false);
  } catch (error) {
    // the status bar keeps its look
    reportFailure('RootNavigator', error);
  }
}

export default function RootNavigator() {
  // Closed before the start-up page first draws; opened when the device steps are done.
  const [releaseStartup] = useState(holdStartup);
  const started = useRef(false);
  const mounted = useRef(false);
  const removeAppState = useRef<(() => void) | null>(null);
  const navigationState = useRef<NavigationState | undefined>(undefined);

  // After the navigator's own: the app's listener is asked first.
  useEffect(() => installBackButton(), []);

  useEffect(() => {
    mounted.current = true;
    // A second start-up request does nothing.
    if (!started.current) {
      started.current = true;
      installAppHooks();
      let initiated = false;
      // What follows start-up's device steps: status bar, app-state handling, the engagement service.
      const initiate = () => {
        if (initiated || !mounted.current) return;
        initiated = true;
        try {
          showStatusBar();
          removeAppState.current = subscribeAppState();
          InsiderObj.initiateInsider();
        } catch (error) {
          // the app runs on all the same
          reportFailure('RootNavigator', error);
        }
      };
      const ready = () => {
        initiate();
        releaseStartup();
      };
      // A step that fails all the same must not leave the start-up page waiting.
      void runStartupSequence(ready)
        .catch((error) => reportFailure('RootNavigator', error))
        .then(ready);
      void registerPushHandlers();
    }
    return () => {
      mounted.current = false;
      removeAppState.current?.();
      removeAppState.current = null;
      cancelScreenViews();
      if (navigatorRef.current) {
        navigatorRef.current = null;
        setNavigationInstance(null);
      }
    };
  }, [releaseStartup]);

  const onReady = () => {
    navigatorRef.current = navigationRef;
    setNavigationInstance(navigationRef);
    navigationState.current = navigationRef.getRootState();
    followNavigation(navigationState.current);
  };

  const onStateChange = (state: NavigationState | undefined) => {
    onNavigationStateChange(navigationState.current, state);
    navigationState.current = state;
    followNavigation(state);
  };

  return (
    <View style={styles.fill}>
      <Frame />
      <View style={styles.fill}>
        <NavigationContainer ref={navigationRef} linking={webLinking} onReady={onReady} onStateChange={onStateChange}>
          <MainDrawer />
        </NavigationContainer>
      </View>
      <AppHosts />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
