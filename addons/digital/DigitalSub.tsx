// One digital-service subscription: its picture, description and SUBSCRIBE.
// A tessid user subscribes at once with the account's e-mail; any other user
// confirms an address on the e-mail page first.
import { useEffect, useRef } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { useAppSelector } from '../../store/appHooks';
import { frScreenName } from '../../helpers/analytics';
import { lc } from '../../helpers/eventValues';
import { navigateTo } from '../../helpers/navigation';
import { toggleCommonReciept } from '../../helpers/receipts';
import { isTessidLogin } from '../../helpers/storeAccessors';
import { exNameEmail } from '../../helpers/userDetails';
import { toggleCommonConfirm } from '../../kit/confirm';
import { hasContent } from '../../kit/content';
import { HtmlBlock } from '../../kit/HtmlBlock';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { afterInteractions } from '../../platform/interactions';
import type { ApiResponse } from '../../services/apiRequest';
import { subscribeDigital } from '../../services/offers';
import type { RootState } from '../../store/rootReducer';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { messages, type MessageKey } from '../../translations/messages';
import { ecomRecord, triggerDigitalSuccess, triggerYetoSubEcom } from './digitalEvents';
import { BuyButton } from '../BuyButton';
import type { ScreenProps } from '../../helpers/routeParams';
export type { DigitalSubParams } from '../../helpers/routeParams';

export type DigitalSubProps = ScreenProps<'DigitalSub'>;

/**
 * Missing values become an empty string, while 0 and false are kept as "0" and "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const upper = (key: MessageKey) => messages(key).toUpperCase();

/** The description with its list items drawn as "✓" lines. */
export function checkMarkList(html: string): string {
  // List wrappers vanish and each item turns into a paragraph, so "<ol><li>Save</li></ol>" gives
  // "<p>✓ Save</p>". The word boundary keeps tags that merely begin with the same letters, such as
  // link, untouched. An item without a closing tag leaves its paragraph open.
  return html
    .replace(/<\/?(ul|ol)\b[^>]*>/gi, '')
    .replace(/<li\b[^>]*>/gi, '<p>✓ ')
    .replace(/<\/li>/gi, '</p>');
}

/** A reply that counts as a subscription: `data` that is not empty, and no `error`. */
const subscribed = (reply: unknown): reply is ApiResponse & { data: AnyRecord } =>
  isRecord(reply) && isEmpty(reply.error) && !isEmpty(reply.data);

/**
 * The button opens the confirmation, whose blue button runs road; that calls send directly or
 * hands it to the e-mail page as a callback. Either way send alone makes the request and decides
 * between the receipt and the failure view, so the guards against double sending live there.
 */
export function DigitalSub({ navigation, route }: DigitalSubProps) {
  const params = route?.params ?? {};
  const product: AnyRecord = isRecord(params.data) ? params.data : {};
  const userRecord = useAppSelector((state: RootState) => state.common.userRecord);
  // A request in flight or a subscription made: further presses send nothing.
  const busy = useRef(false);
  // Refs are used because a change must be visible to the very next press, without waiting for a
  // render, and also to the callback held by the e-mail page. This one is never reset, so after a
  // success nothing more is sent until the page is mounted anew.
  const done = useRef(false);
  const title = lc(product.title);

  useEffect(() => {
    if (!title) return;
    frScreenName('digital services - detail - buy', title);
    triggerYetoSubEcom(ecomRecord(product, params), 'view_item');
    // Reported once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showSuccessSubscription = async (reply: AnyRecord) => {
    // Reply fields win over product fields of the same name, so a title in the reply is the one
    // shown on the receipt and reported.
    const merged = { ...product, ...reply };
    await afterInteractions();
    void toggleCommonReciept({
      success: true,
      message: messages('mobile.digital.successMessage'),
      list: [{ title: messages('mobile.digital.successListName'), text: text(merged.title) }],
      btnText: messages('mobile.cop.successButton'),
      afterFunction: () => navigateTo('Usage'),
    });
    frScreenName('digital services - success - buy', lc(merged.title));
    triggerYetoSubEcom(ecomRecord(product, params, reply), 'ecommerce_purchase');
    triggerDigitalSuccess(merged);
  };

  // Both guards are checked and busy is set before the first await, so two presses in a row cannot
  // both pass. The checkout event is logged once for each attempt that gets through, including a
  // retry after a failure.
  const send = async (body: AnyRecord) => {
    if (busy.current || done.current) return;
    busy.current = true;
    triggerYetoSubEcom(ecomRecord(product, params), 'begin_checkout');
    let reply: unknown;
    try {
      reply = await subscribeDigital(body);
    } catch (error) {
      reportFailure('DigitalSub', error);
      // A thrown error then takes the same path as a refused reply and ends in the failure view.
      reply = undefined;
    } finally {
      // Cleared on failure too, otherwise the user could not try again with another address. No
      // await lies between this and setting done, so no press can slip in between.
      busy.current = false;
    }
    // A reply marked this way counts as neither success nor failure: no receipt, no failure view,
    // and done stays false.
    if (isRecord(reply) && reply.inFlight === true) return;
    if (subscribed(reply)) {
      // Set before the receipt is awaited, so a press during that wait is already refused.
      done.current = true;
      await showSuccessSubscription(reply.data);
      return;
    }
    // The failure is only recorded as a screen view; the current page stays open. A single space
    // stands in when the product has no title.
    frScreenName('digital services - fail - buy', title ?? ' ');
  };

  const road = () => {
    const accountEmail = exNameEmail(userRecord).email;
    // A missing product id is sent as null, so the key stays in the JSON body. A missing account
    // address becomes an empty string.
    const body = {
      packageCode: hasContent(product.productId) ? product.productId : null,
      skip: false,
      email: accountEmail || '',
    };
    if (isTessidLogin()) {
      void send(body);
      return;
    }
    navigation.navigate('ValidateEmail', {
      email: accountEmail,
      headerTitle: text(product.brand),
      buttonText: messages('mobile.digital.emailButton'),
      emailLabelText: messages('mobile.digital.emailLabelText'),
      emailPlaceholderText: messages('mobile.digital.emailPlaceholderText'),
      // The promise is returned so the e-mail page can wait for the outcome. Only the address is
      // replaced, and each call passes the guards in send again, which allows a retry after a
      // refusal but not after a success.
      onValidateEmail: (entered: string) => send({ ...body, email: entered }),
    });
  };

  const confirmSubscribeModal = () => {
    // Logged when the question opens, so it is recorded even if the user then cancels; the
    // checkout event follows only when a request is really sent.
    triggerYetoSubEcom(ecomRecord(product, params), 'add_to_cart');
    toggleCommonConfirm({
      modalText: messages('mobile.digital.confirmSubscribeText', [{ bold: text(product.title) }]),
      whiteBtnText: upper('mobile.digital.cancelButton'),
      whiteBtnAction: () => undefined,
      blueBtnText: upper('mobile.digital.confirmButton'),
      blueBtnAction: road,
    });
  };

  // The picture keeps a 25 to 12 shape across the full window width: 375 wide gives 180 high.
  const width = Dimensions.get('window').width;
  const content = (
    <View testID="digital-sub" style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {hasContent(product.imageUrl) ? (
          <Image
            testID="digital-picture"
            source={{ uri: text(product.imageUrl) }}
            style={{ width, height: (width * 12) / 25 }}
          />
        ) : null}
        <View style={styles.body}>
          {hasContent(product.productTitleInDetails) ? (
            <Text style={styles.heading}>{text(product.productTitleInDetails)}</Text>
          ) : null}
          {typeof product.description === 'string' && product.description !== '' ? (
            <HtmlBlock html={checkMarkList(product.description)} testID="digital-description" />
          ) : null}
        </View>
      </ScrollView>
      <BuyButton
        testID="digital-subscribe"
        text={messages('mobile.digital.subscribeBtn')}
        onPress={confirmSubscribeModal}
      />
    </View>
  );

  // Scrolling by the container is turned off because the content brings its own ScrollView, with
  // the button placed outside it so that it does not scroll away with a long description.
  return (
    <PageContainer
      headerTitle={text(product.brand)}
      showBack
      hideFooter
      disablePull
      disableScrolling
      content={content}
    />
  );
}

export default DigitalSub;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  body: { padding: 16 },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, marginBottom: 12 },
});
