// The drawer's content: who is signed in, the switch to another number of the
// login, the main services and the hidden dealer form.
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportFailure } from '../platform/failures';
import { useAppSelector } from '../store/appHooks';
import config from '../config';
import { toggleCommonModal } from '../helpers/storeWriters';
import { LoadingModal } from '../kit/PageContainer/LoadingModal';
import { colors } from '../kit/theme';
import { afterInteractions } from '../platform/interactions';
import { openURL } from '../platform/linking';
import { AppContext } from '../services/appContext';
import type { RootState } from '../store/rootReducer';
import { DrawerFoot, MenuList, NumberList, shownVersion } from './drawer/DrawerBody';
import { DrawerHeader } from './drawer/DrawerHeader';
import { openEkycEntry } from './drawer/ekycEntry';
import { type DrawerRow, visibleRows } from './drawer/menuRows';
import { levelAccess, type LinkRow, linkRowFor, listedNumbers, switchNumber } from './drawer/numbers';
import { IncentiveForm } from './IncentiveForm';

/**
 * The component needs only navigation from what the drawer navigator passes, so it can be rendered
 * without the navigator's state and descriptors.
 */
export type SideDrawerProps = Pick<DrawerContentComponentProps, 'navigation'>;

/**
 * A closed drawer still stands in the page, left of the screen. On phones the
 * drawer navigator hides it from screen readers itself; on the web
 * `aria-hidden` hides it and `inert` keeps its rows out of the tab order.
 */
function useHiddenWhileClosed(open: boolean) {
  const frame = useRef<View>(null);
  useEffect(() => {
    // On the web the ref holds the DOM element, which has an inert property that the View type
    // does not know; hence the cast.
    const node = frame.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = !open;
  }, [open]);
  return { frame, hidden: Platform.OS === 'web' ? { 'aria-hidden': !open } : {} };
}

/**
 * Two local states decide what is shown: selectedNumber overrides the number in the header during
 * a switch, and openNoList puts the number list in place of the menu. Everything else is read from
 * the store or worked out again on each render.
 */
export function SideDrawer({ navigation }: SideDrawerProps) {
  const { frame, hidden } = useHiddenWhileClosed(useDrawerStatus() === 'open');
  const userRecord = useAppSelector((state: RootState) => state.common.userRecord);
  // The rows also follow the feature switches and the user matrix.
  useAppSelector((state: RootState) => state.common.featureMatrix);
  // Both selector results are dropped on purpose. visibleRows() takes no arguments, so without
  // these subscriptions a changed switch or matrix would leave the old rows standing until
  // something else caused a render.
  useAppSelector((state: RootState) => state.userMatrix.matrix);

  const [customLoading, setCustomLoading] = useState(false);
  // Null means that no switch is under way and the header shows the signed-in line.
  const [selectedNumber, setSelectedNumber] = useState<string | null>(null);
  // Null (untouched or reset) and false (closed) both show the menu; only true shows the list.
  const [openNoList, setOpenNoList] = useState<boolean | null>(null);

  // Timers end with the drawer, also those a running switch sets later.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the effect a second time after its cleanup, as Strict
    // Mode does in development.
    mounted.current = true;
    // This is the same array that keep pushes into, so the cleanup also sees timers added later.
    // Assigning a new array to timers.current would break that.
    const kept = timers.current;
    return () => {
      mounted.current = false;
      kept.forEach(clearTimeout);
    };
  }, []);

  // Handed to the row actions, so that a page opened from the menu can bring the drawer back to
  // the signed-in line and the menu.
  const reset = useCallback(() => {
    setSelectedNumber(null);
    setOpenNoList(null);
  }, []);

  const closeDrawer = useCallback(() => navigation.closeDrawer(), [navigation]);

  const onRow = useCallback(
    (row: DrawerRow) => {
      closeDrawer();
      row.action({
        reset,
        // Failures are caught here because onRow does not wait for what the action starts.
        openEkyc: () => {
          openEkycEntry().catch((error) => reportFailure('SideDrawer', error));
        },
      });
    },
    [closeDrawer, reset],
  );

  const onNumber = useCallback(
    (number: string) => {
      void switchNumber(number, {
        setLoading: setCustomLoading,
        setSelected: setSelectedNumber,
        closeList: () => setOpenNoList(false),
        closeDrawer,
        // A switch can outlive the drawer. Once unmounted, the cleanup has already run and would
        // miss a new timer, so it is cleared on the spot.
        keep: (timer) => {
          if (mounted.current) timers.current.push(timer);
          else clearTimeout(timer);
        },
      });
    },
    [closeDrawer],
  );

  const onLinkRow = useCallback(
    (row: LinkRow) => {
      // Without this the list would still be open the next time the user opens the drawer.
      setOpenNoList(false);
      closeDrawer();
      // The row decides whether and when to call back. The callback selects the list first and
      // then opens the drawer, so it opens on the numbers.
      row.open(() => {
        setOpenNoList(true);
        navigation.openDrawer();
      });
    },
    [closeDrawer, navigation],
  );

  const onVersionLongPress = useCallback(() => {
    closeDrawer();
    // The bottom sheet waits until the closing drawer's interactions are over.
    afterInteractions().then(() => toggleCommonModal(<IncentiveForm />));
  }, [closeDrawer]);

  const onPrivacy = useCallback(() => {
    // Without a configured address a press does nothing.
    if (config.PRIVACY_NOTICE_URL) openURL(config.PRIVACY_NOTICE_URL);
  }, []);

  const listOpen = openNoList === true;
  return (
    <SafeAreaView testID="side-drawer" style={styles.drawer} edges={['top', 'bottom']}>
      <View ref={frame} style={styles.frame} {...hidden}>
        <ScrollView>
          <DrawerHeader
            userRecord={userRecord}
            selectedNumber={selectedNumber}
            listOpen={listOpen}
            onToggleList={() => setOpenNoList(!listOpen)}
          />
          {listOpen ? (
            <NumberList
              numbers={listedNumbers(userRecord)}
              linkRow={linkRowFor(levelAccess(userRecord))}
              onNumber={onNumber}
              onLinkRow={onLinkRow}
            />
          ) : (
            <>
              <MenuList rows={visibleRows()} onRow={onRow} />
              <DrawerFoot
                version={shownVersion(AppContext.appVersion)}
                onVersionLongPress={onVersionLongPress}
                onPrivacy={onPrivacy}
              />
            </>
          )}
        </ScrollView>
        <LoadingModal isLoading={customLoading} />
      </View>
    </SafeAreaView>
  );
}

export default SideDrawer;

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  frame: { flex: 1 },
});
