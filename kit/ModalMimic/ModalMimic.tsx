// The full-page result screen, a route that behaves like a full-screen modal:
// a caller's view, a receipt, or the result of an e-wallet payment. Its
// buttons close it through the receipt's emitter; the system back button
// closes it too, and sends the user home when it was opened over a payment page.
import { isValidElement, type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../../store/appHooks';
import { deviceWidth } from '../../helpers/device';
import { routeTo } from '../../helpers/navigation';
import { closeEvent, runAfterClose } from '../../helpers/receipts';
import { pullToReload } from '../../helpers/session';
import { setEWalletPayment } from '../../helpers/storeWriters';
import type { RootState } from '../../store/rootReducer';
import { isRecord } from '../../store/slice';
import { useBackListener } from '../backButton';
import { pageHeight } from '../CommonStyledViews';
import { LoadingModal } from '../PageContainer/LoadingModal';
import { Text } from '../Text';
import { colors } from '../theme';
import { deepLinkData, sendEWalletAnalytics } from './eWalletResult';
import { EWalletResultView } from './EWalletResultView';
import { ReceiptView } from './ReceiptView';
import type { ModalMimicParams, ScreenProps } from '../../helpers/routeParams';

export type { ModalMimicParams };

export const MODAL_MIMIC = 'ModalMimic';
const PAYMENT_PAGES = ['OnlinePayment', 'PayForm'];

export type ModalMimicProps = ScreenProps<'ModalMimic'>;

interface ScreenStore {
  getState(): RootState;
}

/** A view, a text or a list of them; a plain record is not drawable. */
function renderable(content: unknown): content is ReactNode {
  if (content === undefined || content === null || content === false || content === '') return false;
  return isValidElement(content) || Array.isArray(content) || typeof content !== 'object';
}

export function ModalMimic({ route, navigation }: ModalMimicProps) {
  const params: ModalMimicParams = isRecord(route.params) ? route.params : {};
  const store = useAppStore() as unknown as ScreenStore;
  // The deep-link data of the first showing stays as it was.
  const [deepLink] = useState(() => deepLinkData(params.data));
  const reported = useRef(false);
  // Set once the route has gone back: a second tap or press during the
  // closing animation must not take the page below with it.
  const closed = useRef(false);

  useEffect(() => {
    if (!deepLink || reported.current) return;
    reported.current = true;
    sendEWalletAnalytics(deepLink);
  }, [deepLink]);

  // Closing by any means leaves no pending e-wallet payment behind.
  useEffect(() => () => void setEWalletPayment({}), []);

  useBackListener(() => {
    const { currentScreen, previousScreen } = store.getState().common;
    if (currentScreen !== MODAL_MIMIC || closed.current) return true;
    closed.current = true;
    if (PAYMENT_PAGES.includes(previousScreen)) {
      pullToReload('Usage').catch(() => undefined);
      navigation.goBack();
      void routeTo('Usage');
      return true;
    }
    navigation.goBack();
    runAfterClose(typeof params.whiteFunc === 'function' ? params.whiteFunc : params.blueFunc);
    return true;
  });

  const onClose = useEffectEvent((action: unknown) => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
    runAfterClose(action);
  });

  const { emitter } = params;
  useEffect(() => {
    if (!emitter || typeof emitter.on !== 'function') return undefined;
    emitter.removeAllListeners();
    // A new receipt on the open route can be closed again.
    closed.current = false;
    emitter.on(closeEvent, (action) => onClose(action));
    return () => {
      emitter.removeAllListeners();
    };
  }, [emitter]);

  let body: ReactNode;
  if (renderable(params.content)) {
    body = params.content;
  } else if (isRecord(params.receipt)) {
    body = <ReceiptView receipt={params.receipt} emitter={emitter} />;
  } else if (deepLink) {
    body = <EWalletResultView data={deepLink} />;
  }

  const size = { width: deviceWidth('screen'), height: pageHeight() };
  return (
    <View testID="modal-mimic" style={[styles.page, size]}>
      {body === undefined ? (
        <Text>Err Content</Text>
      ) : (
        <>
          {body}
          <LoadingModal />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
});

export default ModalMimic;
