// The shop's checkout in the in-app browser, posted from a page of our own;
// the return address under the back end hands the outcome on, once.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { useAppStore } from '../../store/appHooks';
import { toggleAlert } from '../../helpers/storeWriters';
import { routeTo } from '../../helpers/navigation';
import { usePageBack } from '../../kit/backButton';
import { InAppWebView } from '../../kit/InAppBrowser';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { colors } from '../../kit/theme';
import type { WebViewNavigation } from '../../platform/webViewTypes';
import { messages } from '../../translations/messages';
import { checkoutPage, type PaymentParams, readGuestReturn } from './guestPayment';

/**
 * Shared by the back icon and the device's back, so both ways out ask the same question. The route
 * changes only in func, which runs when the customer accepts; cancelling leaves the checkout as it
 * was.
 */
function askToLeave(): void {
  toggleAlert({
    type: 'warning',
    message: messages('mobile.ekyc.onlinePaymentCloseText'),
    cancel: true,
    cancelText: messages('mobile.ekyc.onlinePaymentCancelButtonText'),
    acceptText: messages('mobile.ekyc.onlinePaymentCloseButtonText'),
    func: () => void routeTo('EkycPayment'),
  });
}

export function EkycOnlinePayment({ route }: ScreenProps<'EkycOnlinePayment'>) {
  const store = useAppStore();
  const params = route.params ?? {};
  // The initializer runs on the first render only, so later renders hand the web view the same
  // HTML string and a changed shop address in the store does not rebuild the form.
  const [page] = useState(() => checkoutPage(params.webViewData, store.getState().common.EComeUrl ?? ''));
  const frameHeight = store.getState().common.frameHeight;
  const handed = useRef(false);

  usePageBack(() => {
    askToLeave();
    return true;
  });

  const changed = (event: WebViewNavigation) => {
    // A navigation is reported while it loads and again when it is done; only the finished one is
    // read.
    if (event.loading) return;
    const outcome = readGuestReturn(event.url);
    // The flag is a ref because it must hold at once: a second event for the same address can come
    // before any render. It is set before the callback runs, so a repeated return opens no second
    // receipt.
    if (!outcome || handed.current || typeof params.callbackPayment !== 'function') return;
    handed.current = true;
    // Adds the one field readGuestReturn leaves out. An address ending in
    // /guest-payments/success?rudo_order_id=GO1 gives success true, fail false, params {
    // rudo_order_id: 'GO1' } and loading false.
    const paymentParams: PaymentParams = { ...outcome, loading: false };
    (params.callbackPayment as (result: PaymentParams) => void)(paymentParams);
  };

  return (
    <View style={styles.frame} testID="ekyc-online-payment">
      <IconButton
        testID="ekyc-online-payment-back"
        style={styles.back}
        onPress={askToLeave}
        label={messages('mobile.accessibility.back')}
        source={ImageAssets.common.backButton}
        iconStyle={styles.backIcon}
      />
      <View style={[styles.frame, frameHeight > 0 && { maxHeight: frameHeight }]}>
        <InAppWebView
          testID="ekyc-online-payment-page"
          source={{ html: page }}
          url="ekyc-payment-form"
          leavesForUsage
          onNavigationStateChange={changed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  back: { padding: 16 },
  backIcon: { width: 24, height: 24, resizeMode: 'contain' },
});
