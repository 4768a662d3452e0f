// The payment gateway view: asks the payments endpoint for the gateway's
// signed fields, posts them from a page of its own in the browser view, and
// hands the result read from the return address to the caller's function.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { useAppStore } from '../../store/appHooks';
import { isVisited, navigateTo } from '../../helpers/navigation';
import type { ScreenProps } from '../../helpers/routeParams';
import { checkSessionExpired } from '../../helpers/session';
import { toggleAlert } from '../../helpers/storeWriters';
import { InAppWebView } from '../../kit/InAppBrowser';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { colors } from '../../kit/theme';
import { touchDown } from '../../kit/touchDown';
import type { WebViewNavigation } from '../../platform/webViewTypes';
import { generatePaymentUrl } from '../../services/purchase';
import { isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import {
  checkoutAddress,
  type OnlinePaymentParams,
  paymentGatewayForm,
  paymentRequest,
  readReturnAddress,
  refusalResult,
} from './gatewayPage';

export type OnlinePaymentProps = ScreenProps<'OnlinePayment'>;

const CONNECTION_KEY = 'mobile.connectionerr.errorMessage';

/**
 * Opens the question only; the screen is left from the func handed to the alert, so dismissing the
 * question keeps the payment page as it was.
 */
function askToLeave(navigation: OnlinePaymentProps['navigation']): void {
  toggleAlert({
    type: 'warning',
    message: messages('mobile.payment.closeText'),
    cancel: true,
    cancelText: messages('mobile.payment.cancelButtonText'),
    acceptText: messages('mobile.payment.closeButtonText'),
    func: () => {
      if (isVisited('Usage')) navigation.goBack();
      else navigateTo('Usage');
    },
  });
}

export function OnlinePayment({ navigation, route }: OnlinePaymentProps) {
  const store = useAppStore();
  // The params are fixed at creation, so a later change of the route alters neither the request
  // nor the function that gets the result. Params that are no record count as empty.
  const [params] = useState<OnlinePaymentParams>(() => (isRecord(route.params) ? route.params : {}));
  const [page, setPage] = useState<string | null>(null);
  // One return gives one result, however many navigation events carry it.
  const returned = useRef(false);

  // Shared by the request's refusals and the return address, so the two together give the caller
  // at most one result. Without a func nothing happens and the flag stays unset.
  const deliver = (result: Parameters<NonNullable<OnlinePaymentParams['func']>>[0]) => {
    if (returned.current || typeof params.func !== 'function') return;
    // Set before the call, and in a ref instead of state, so a second event sees it at once, even
    // before a render or while func is still running.
    returned.current = true;
    try {
      // Promise.resolve accepts a plain value as well as a promise, so a late rejection is
      // reported here and a direct throw in the catch below.
      void Promise.resolve(params.func(result)).catch((error) => reportFailure('OnlinePayment', error));
    } catch (error) {
      // the caller's result handling owns its failures
      reportFailure('OnlinePayment', error);
    }
  };

  useEffect(() => {
    // Cleared on unmount: an answer that comes after the user has left neither sets the page nor
    // calls func.
    let live = true;
    const action = checkoutAddress(store.getState().common.EComeUrl ?? '', params.feature);
    generatePaymentUrl(paymentRequest(params))
      .then((answer) => {
        // The session check comes before the error is read, so an expired session is not also
        // handed to the caller as a refused payment.
        if (!live || !isRecord(answer) || checkSessionExpired(answer)) return;
        if (isRecord(answer.error)) {
          deliver(refusalResult(answer.error.message));
        } else if (!isRecord(answer.data)) {
          // Nothing was posted: the request never reached the back end, or its answer is unreadable.
          deliver(refusalResult(messages(CONNECTION_KEY)));
        } else {
          // The user record is read when the answer arrives, not when the request was sent, so the
          // tessid fields follow the account as it is now.
          setPage(paymentGatewayForm(answer.data, action, store.getState().common.userRecord));
        }
      })
      .catch((error) => reportFailure('OnlinePayment', error));
    return () => {
      live = false;
    };
    // Asked once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs for each address the browser view reports. Checkout and bank pages give null and are
  // passed over; for a return, loading tells the caller whether that page was still loading.
  const navigationChanged = (event: WebViewNavigation) => {
    const result = readReturnAddress(event.url);
    if (result) deliver({ ...result, loading: event.loading });
  };

  // One element serves both states: alone while the answer is awaited or after a refusal, and as
  // the footer once the page is shown, so the user can leave in either.
  const backBar = (
    <IconButton
      testID="online-payment-back"
      style={styles.back}
      {...touchDown(() => askToLeave(navigation))}
      label={messages('mobile.accessibility.back')}
      source={ImageAssets.common.backButton}
      iconStyle={styles.backIcon}
    />
  );

  return (
    <View style={styles.frame} testID="online-payment">
      {page === null ? (
        <View style={styles.frame}>{backBar}</View>
      ) : (
        <InAppWebView
          testID="online-payment-page"
          source={{ html: page }}
          url="payment-gateway-form"
          footer={backBar}
          leavesForUsage
          onNavigationStateChange={navigationChanged}
        />
      )}
    </View>
  );
}

export default OnlinePayment;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  back: { padding: 16 },
  backIcon: { width: 24, height: 24, resizeMode: 'contain' },
});
