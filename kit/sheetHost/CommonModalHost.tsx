// The bottom sheet: `common.modalContent` drawn over a dimmed backdrop while
// `common.showModal` is set. The system back button closes it (on the payment
// pages it goes home first); the content is cleared once the sheet has hidden.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector, useAppStore } from '../../store/appHooks';
import { routeTo } from '../../helpers/navigation';
import { pullToReload } from '../../helpers/session';
import { cleanAlerts, toggleModal } from '../../store/common';
import type { RootState } from '../../store/rootReducer';
import { useBackListener } from '../backButton';
import { pageHeight } from '../CommonStyledViews';
import { colors } from '../theme';
import { hasSheetContent, isSheetRecord, sheetView } from './sheetContent';
import { Pressable } from '../Pressable';

/**
 * The slice of the store that closeSheetOnBack needs: it reads state when back is pressed and
 * dispatches, so the handler works outside a render.
 */
interface SheetStore {
  getState(): RootState;
  dispatch(action: unknown): unknown;
}

/**
 * OnlinePayment counts only when it was reached from PayForm: with OnlinePayment now and any other
 * previous screen this is false, and back just closes the sheet.
 */
function onPaymentPage(currentScreen: string, previousScreen: string): boolean {
  return currentScreen === 'PayForm' || (currentScreen === 'OnlinePayment' && previousScreen === 'PayForm');
}

/** The back button while the sheet shows; always handled. */
function closeSheetOnBack(store: SheetStore): boolean {
  // Read from the store at press time, so the screen names are current even though the component
  // does not select them.
  const { modalContent, currentScreen, previousScreen } = store.getState().common;
  const close = () => store.dispatch(toggleModal());
  if (isSheetRecord(modalContent) && modalContent.connectionErrorIsOpen) store.dispatch(cleanAlerts());
  if (onPaymentPage(currentScreen, previousScreen)) {
    // Not awaited: the reload runs beside the navigation, and its rejection is swallowed so that
    // it cannot hold up the close.
    pullToReload('Usage').catch(() => undefined);
    // `close` serves both outcomes, so the sheet goes away even when the navigation rejects.
    routeTo('Usage').then(close, close);
  } else {
    close();
  }
  return true;
}

export function CommonModalHost() {
  const store = useAppStore() as unknown as SheetStore;
  // The selector builds a new object on each run; shallowEqual compares its two fields, so
  // unrelated store changes do not redraw the sheet.
  const { showModal, modalContent } = useAppSelector(
    (state: RootState) => ({ showModal: state.common.showModal, modalContent: state.common.modalContent }),
    shallowEqual,
  );

  useBackListener(() => closeSheetOnBack(store), showModal);

  useEffect(() => {
    // The content check keeps this from dispatching on a first mount with nothing to clear, or
    // again once the content is gone.
    if (!showModal && hasSheetContent(modalContent)) store.dispatch(toggleModal());
  }, [showModal, modalContent, store]);

  if (!showModal) return null;
  // A plain view leaves this null, so the backdrop press does nothing and no custom style applies.
  const record = isSheetRecord(modalContent) ? modalContent : null;
  return (
    <View testID="bottom-sheet" style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable
        testID="bottom-sheet-backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => record?.onBackdropPress?.()}
      />
      <View style={[styles.sheet, { maxHeight: pageHeight() }, record?.customModalViewStyle]}>
        {sheetView(modalContent)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 900, elevation: 900, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});

export default CommonModalHost;
