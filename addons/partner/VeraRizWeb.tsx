// The partner purchase view: the generated form posts itself to the partner
// shop, whose pages then show in the in-app browser. The close arrow asks
// first; the system back key leaves without asking.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { isPartnerShopAddress } from '../../helpers/inAppBrowserRules';
import { isVisited } from '../../helpers/navigation';
import { toggleAlert } from '../../helpers/storeWriters';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { InAppWebView } from '../../kit/InAppBrowser';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import type { WebViewNavigation } from '../../platform/webViewTypes';
import { messages } from '../../translations/messages';
import { formOf, genarateForm } from './partnerForm';
import type { ScreenProps } from '../../helpers/routeParams';
export type { VeraRizWebParams } from '../../helpers/routeParams';

export type VeraRizWebProps = ScreenProps<'VeraRizWeb'>;

/** Every navigation of the partner's pages; the page watches neither them nor their outcome. */
export function handleRequest(_navigation: WebViewNavigation): void {}

/** The document, or none when the form would not go to an https partner shop address. */
function documentFor(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  return isPartnerShopAddress(formOf(url).action) ? genarateForm(url) : null;
}

export function VeraRizWeb({ navigation, route }: VeraRizWebProps) {
  const [html] = useState(() => documentFor(route?.params?.url));

  useEffect(() => {
    if (html !== null) return;
    toggleAlert({ title: '', message: messages('mobile.purchase.errMsgUnknownErrCode'), type: 'error' });
    navigation.goBack();
    // Decided once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const askToClose = () =>
    toggleAlert({
      title: '',
      message: messages('mobile.payment.closeText'),
      type: 'warning',
      cancel: true,
      cancelText: messages('mobile.payment.cancelButtonText'),
      acceptText: messages('mobile.payment.closeButtonText'),
      func: () => {
        if (isVisited('Usage')) navigation.goBack();
        else navigation.navigate('Usage');
      },
    });

  const bar = (
    <View style={styles.bar}>
      <IconButton
        testID="partner-close"
        hitSlop={12}
        onPress={askToClose}
        label={messages('mobile.accessibility.back')}
        source={ImageAssets.common.backButton}
        iconStyle={styles.back}
      />
      <Text style={styles.title}>{messages('mobile.easyAdd.webViewHeaderTitle')}</Text>
    </View>
  );

  if (html === null) return <View testID="partner-page" style={styles.page} />;
  return (
    <View testID="partner-page" style={styles.page}>
      <InAppWebView
        testID="partner-web"
        source={{ html }}
        footer={bar}
        keyboardBehaviour={Platform.OS === 'ios' ? 'padding' : 'height'}
        onNavigationStateChange={(event: WebViewNavigation) => {
          handleRequest(event);
          return true;
        }}
      />
    </View>
  );
}

export default VeraRizWeb;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  back: { width: 24, height: 24, resizeMode: 'contain' },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginLeft: 16 },
});
