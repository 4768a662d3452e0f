// A result page drawn wholly from its route parameters, and the parameters of
// a registered and of a failed SIM pack.
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FullScreenModalParams, ScreenProps } from '../../helpers/routeParams';
import config from '../../config';
import { routeTo } from '../../helpers/navigation';
import { addBackListener } from '../../kit/backButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { messages } from '../../translations/messages';
import { FooterButton } from '../EkycPage';
import { ekycErrorEvent, ekycScreen, EKYC_SCREENS, useEkycJourney } from '../journey';
import { iconOf } from './EkycResultView';
import { PhoneLink } from './PhoneLink';
import { Pressable } from '../../kit/Pressable';

export type { FullScreenModalParams };

/**
 * Functions reach the page as optional route parameters, so each is tested before it is called or
 * given to a button. The type guard lets the compiler treat it as callable afterwards.
 */
const isAction = (value: unknown): value is () => void => typeof value === 'function';

/**
 * Everything the page shows or does comes from its parameters; the builders below make fitting
 * sets of them. With no parameters at all it still draws an empty page whose close button does
 * nothing.
 */
export function FullScreenModal({ route }: ScreenProps<'FullScreenModal'>) {
  useEkycJourney();
  const params = route.params ?? {};
  const { height } = useWindowDimensions();
  const { onComponentLoad, onComponentDistroy } = params;
  // The empty list ties the pair to the page's life: both functions are those of the first render,
  // so what the load hook sets up is undone by the unload hook that came with it, even if the
  // parameters change in between.
  useEffect(() => {
    if (isAction(onComponentLoad)) onComponentLoad();
    return () => {
      if (isAction(onComponentDistroy)) onComponentDistroy();
    };
    // once each: when the page opens and when it goes away
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An unknown image name gives no icon, but the block and its message are still drawn, since they
  // depend on `modalImage` being set.
  const icon = params.modalImage ? iconOf(params.modalImage) : undefined;
  const onClose = () => {
    if (isAction(params.closeButtonFunc)) params.closeButtonFunc();
  };

  // The body fills the window less 180 and grows with its content. A window 800 high gives at
  // least 620; one 150 high would give -30, which is raised to 0.
  const content = (
    <View testID="full-screen-modal" style={[styles.body, { minHeight: Math.max(height - 180, 0) }]}>
      {params.modalImage ? (
        <View style={styles.imageBlock}>
          {icon !== undefined ? (
            <Image testID="full-screen-modal-image" source={icon} style={styles.icon} resizeMode="contain" />
          ) : null}
          <Text style={styles.imageMessage}>{params.modalImageMessage}</Text>
        </View>
      ) : null}
      {params.modalContent ?? null}
    </View>
  );

  // The footer button and the extra height of 60 both depend on `footerButtonFunc` being a
  // function, so a footer message without an action shows no button and reserves no room.
  return (
    <View style={styles.page}>
      <PageContainer
        headerTitle={params.headerTitle}
        leftIcon={
          <Pressable
            testID="full-screen-modal-close"
            accessibilityLabel={messages('mobile.accessibility.close')}
            hitSlop={12}
            onPress={onClose}
          >
            <Image source={ImageAssets.common.closeLinear} style={styles.close} resizeMode="contain" />
          </Pressable>
        }
        rightIcon={<View />}
        hideFooter
        disablePull
        content={content}
        additionalHeight={isAction(params.footerButtonFunc) ? 60 : undefined}
        addToFooter={
          isAction(params.footerButtonFunc) ? (
            <FooterButton
              testID="full-screen-modal-footer"
              text={params.footerButtonMessage}
              onPress={params.footerButtonFunc}
            />
          ) : undefined
        }
      />
    </View>
  );
}

// The back handler of the SIM-pack result page on show, where its unload hook finds it.
let resultBackHandler: (() => void) | null = null;

/**
 * Swallows the system back button until it is released. `addBackListener` returns the function
 * that removes the listener; any earlier one is removed first, because overwriting it would leave
 * a listener that nothing could take off again.
 */
function holdBackButton(): void {
  resultBackHandler?.();
  resultBackHandler = addBackListener(() => true);
}

/**
 * Cleared after the call so that the same listener is not removed twice. When nothing is held this
 * does nothing.
 */
function releaseBackButton(): void {
  resultBackHandler?.();
  resultBackHandler = null;
}

/** The result of a registered SIM pack: its order id exactly as the submission answered. */
export function succesParams(orderId: string): FullScreenModalParams {
  return {
    headerTitle: String(messages('mobile.ekyc.starterpack.title')),
    modalImage: 'successful',
    modalImageMessage: messages('mobile.ekyc.starterpack.successs.modalImageMessage'),
    modalContent: (
      <View style={styles.content}>
        <Text style={styles.paragraph}>{messages('mobile.ekyc.starterpack.successs.content1')}</Text>
        <Text style={styles.paragraph}>{messages('mobile.ekyc.starterpack.successs.content2')}</Text>
        <View style={styles.divider} />
        <View style={styles.orderRow}>
          <Text>{messages('mobile.ekyc.starterpack.successs.orderId')}</Text>
          <Text testID="simpack-order-id" style={styles.bold}>
            {orderId}
          </Text>
        </View>
      </View>
    ),
    // The only way off this page, as it has no footer button and the back button is held.
    closeButtonFunc: () => void routeTo('StartupPage'),
    // The back button is held before the screen is reported, so it is already blocked should the
    // report throw.
    onComponentLoad: () => {
      holdBackButton();
      ekycScreen(EKYC_SCREENS.idSuccess);
    },
    onComponentDistroy: releaseBackButton,
  };
}

/** The result of a failed SIM-pack submission: start again, or leave. */
export function failParams(): FullScreenModalParams {
  // Offers two ways out while the back button is held: the footer goes back to the language choice
  // to start over, and the close icon leaves for the start page. Unlike the success set, it
  // reports no screen when it loads.
  return {
    headerTitle: String(messages('mobile.ekyc.starterpack.title')),
    modalImage: 'failed',
    modalImageMessage: messages('mobile.ekyc.starterpack.fail.modalImageMessage'),
    footerButtonMessage: messages('mobile.ekyc.starterpack.error.footerButtonMessage'),
    footerButtonFunc: () => void routeTo('SelectLanguage'),
    closeButtonFunc: () => void routeTo('StartupPage'),
    modalContent: (
      <View style={styles.content}>
        <Text style={styles.paragraph}>
          {messages('mobile.ekyc.starterpack.fail.content')}{' '}
          <PhoneLink testID="simpack-hotline" number={config.EKYC_HOTLINE_NUMBER} />
        </Text>
      </View>
    ),
    onComponentLoad: holdBackButton,
    onComponentDistroy: releaseBackButton,
  };
}

/** The eligibility page's content: why, and the customer-service number to call. */
export function EligibilityContent() {
  return (
    <View style={[styles.content, styles.centred]}>
      <Text style={styles.centredText}>{messages('mobile.ekyc.eligibilityFailed.desc1')}</Text>
      <Text style={[styles.centredText, styles.gap]}>
        {messages('mobile.ekyc.eligibilityFailed.desc2')}{' '}
        <PhoneLink testID="eligibility-number" number={config.EKYC_SERVICE_NUMBER} />
      </Text>
    </View>
  );
}

export interface EligibilityOptions {
  /** The page's route parameters, handed on. */
  params: object;
  /**
   * Both fields may be of any type; they go into the error event as they are and are not shown on
   * the page.
   */
  error: { errorCode?: unknown; message?: unknown };
  /** Whether the system back button is held while the page shows. */
  holdBack?: boolean;
}

/** The parameters of the page that ends the journey on a refused eligibility check. */
export function eligibilityParams({ params, error, holdBack = false }: EligibilityOptions): FullScreenModalParams {
  // Sends the screen first and then the error event under the same screen name, so the refusal can
  // be matched to the page it was shown on.
  const report = () => {
    ekycScreen(EKYC_SCREENS.idFail);
    ekycErrorEvent(EKYC_SCREENS.idFail, error.errorCode, error.message);
  };
  // The caller's parameters are spread first so that the fields set here win over any of the same
  // name. This also holds for `onComponentDistroy`: without `holdBack` it is written as undefined
  // and replaces an inherited one.
  return {
    ...params,
    headerTitle: String(messages('mobile.ekyc.eligibilityFailed.headerText')),
    modalImage: 'unsuccessful',
    modalImageMessage: messages('mobile.ekyc.eligibilityFailed.title'),
    modalContent: <EligibilityContent />,
    footerButtonMessage: messages('mobile.ekyc.eligibilityFailed.footerButtonMessage'),
    // Starting again and leaving are the same two routes that the failed SIM pack offers.
    footerButtonFunc: () => void routeTo('SelectLanguage'),
    closeButtonFunc: () => void routeTo('StartupPage'),
    onComponentLoad: holdBack
      ? () => {
          // Holding is paired with `releaseBackButton` on unload, and both hang on the same
          // `holdBack` flag. Setting one without the other would leave the back button blocked on
          // the pages that follow, or release a listener this page did not add.
          holdBackButton();
          report();
        }
      : report,
    onComponentDistroy: holdBack ? releaseBackButton : undefined,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { backgroundColor: colors.white, paddingBottom: 24 },
  imageBlock: { alignItems: 'center', paddingTop: 40 },
  icon: { width: 100, height: 100 },
  imageMessage: { fontFamily: fonts.bold, fontSize: 20, marginTop: 16, textAlign: 'center' },
  close: { width: 22, height: 22 },
  content: { paddingHorizontal: 24, paddingTop: 20 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  gap: { marginTop: 24 },
  paragraph: { marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 12 },
  orderRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontFamily: fonts.bold },
});
