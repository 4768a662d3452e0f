// The identity result page: an image, two lines and PROCEED. The system back
// button does nothing here.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { usePageBack } from '../../kit/backButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { messages, namedText } from '../../translations/messages';
import { FooterButton } from '../EkycPage';
import { ekycScreen, EKYC_SCREENS, restartEkycStore, useEkycJourney } from '../journey';
import { routeTo } from '../../helpers/navigation';

/** The route parameters of the identity result pages. */
export type EkycResultParams = {
  modalImage?: string;
  headerTitle?: string;
  headerText?: string;
  subHeaderText?: string;
  /**
   * Not drawn by `SuccessScreen`, yet it travels on with the other parameters when PROCEED opens
   * the next page.
   */
  error?: unknown;
};

/**
 * The texts arrive here ready to show; turning translation names into text is up to the page that
 * uses the view.
 */
export interface EkycResultViewProps {
  modalImage?: string;
  headerTitle?: string;
  headerText?: string;
  subHeaderText?: string;
  /**
   * Without it the PROCEED button is still drawn, but pressing it does nothing.
   */
  proceedCTA?: () => void;
  onComponentLoad?: () => void;
}

/**
 * Finds a picture by the name given in a route parameter. A value that is not a string, or a name
 * that is not among the common images, gives undefined, and the callers then leave the image out
 * instead of drawing a broken one.
 */
export const iconOf = (key: unknown) =>
  typeof key === 'string' ? (ImageAssets.common as Record<string, number | undefined>)[key] : undefined;

export function EkycResultView({
  modalImage,
  headerTitle,
  headerText,
  subHeaderText,
  proceedCTA,
  onComponentLoad,
}: EkycResultViewProps) {
  // Returning true swallows the back press, so PROCEED is the control this view offers for moving
  // on.
  usePageBack(() => true);
  useEffect(() => {
    onComponentLoad?.();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const icon = iconOf(modalImage);

  // The store is restarted before the navigation, so the next page starts on a fresh journey
  // rather than having its state cleared after it opened. The check comes first because a view
  // with no way on must not lose the journey data either.
  const onProceed = () => {
    if (!proceedCTA) return;
    restartEkycStore();
    proceedCTA();
  };

  const content = (
    <View testID="ekyc-result" style={styles.body}>
      {icon !== undefined ? (
        <Image testID="ekyc-result-image" source={icon} style={styles.icon} resizeMode="contain" />
      ) : null}
      <Text style={styles.headerText}>{headerText}</Text>
      <Text style={styles.subHeaderText}>{subHeaderText}</Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <PageContainer
        headerTitle={headerTitle}
        leftIcon={<View />}
        rightIcon={<View />}
        hideFooter
        disablePull
        content={content}
        additionalHeight={60}
        addToFooter={
          <FooterButton
            testID="ekyc-result-proceed"
            text={messages('mobile.ekyc.successScreen.BUTTON')}
            onPress={onProceed}
          />
        }
      />
    </View>
  );
}

/**
 * Supplies the successful identity check to the shared view. Its whole parameter record is passed
 * on to `SelectPayType`; as it comes from the route and not from the store, the restart on PROCEED
 * does not take it away.
 */
export function SuccessScreen({ route }: ScreenProps<'SuccessScreen'>) {
  useEkycJourney();
  const params = route.params ?? {};
  // The route carries translation names. A missing, empty or non-string one becomes '' without a
  // lookup, and the result is made a string because the view's text properties accept nothing
  // else.
  const text = (key: unknown) => (typeof key === 'string' && key !== '' ? String(namedText(key)) : '');
  return (
    <EkycResultView
      modalImage={params.modalImage}
      headerTitle={text(params.headerTitle)}
      headerText={text(params.headerText)}
      subHeaderText={text(params.subHeaderText)}
      onComponentLoad={() => ekycScreen(EKYC_SCREENS.idSuccess)}
      proceedCTA={() => void routeTo('SelectPayType', params)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 80 },
  icon: { width: 90, height: 90 },
  headerText: { fontFamily: fonts.bold, fontSize: 22, marginTop: 24, textAlign: 'center' },
  subHeaderText: { marginTop: 12, textAlign: 'center' },
});
