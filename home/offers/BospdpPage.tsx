// The route `BOSPDP`: an offer's detail HTML in the app's language, under the
// offer's banner header, with the caller's action on the button.
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/appHooks';
import { deviceWidth } from '../../helpers/device';
import { HtmlBlock } from '../../kit/HtmlBlock';
import { PageContainer } from '../../kit/PageContainer';
import { colors, fonts } from '../../kit/theme';
import type { RootState } from '../../store/rootReducer';
import { isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { FooterButton } from '../../kit/FooterButton';
import { detailHtml } from '../../kit/offers/offerLinks';
import type { BospdpParams, ScreenProps } from '../../helpers/routeParams';

export type { BospdpParams };

/**
 * Side padding of the body, taken off twice for the HTML width. The image rule's 96 is the same 2
 * * 48, so both must change together: on a screen 390 wide, text and images each get 294.
 */
const SIDE = 48;

/**
 * The kind is compared in lower case, so 'COP' and 'cop' both give the change-of-plan label. A
 * missing offer, or a kind that is not text, ends up as '' and takes the ordinary label.
 */
export function buttonLabel(offer: unknown): string {
  const kind = isRecord(offer) && typeof offer.bosType === 'string' ? offer.bosType.toLowerCase() : '';
  return messages(kind === 'cop' ? 'mobile.bos.cop.buttonText' : 'mobile.bos.buttonText');
}

/**
 * The HTML follows the selected language: a change in the store draws the page again and
 * `detailHtml` picks anew.
 */
export function BospdpPage({ route }: ScreenProps<'BOSPDP'>) {
  const language = useAppSelector((state: RootState) => state.common.selectedLang);
  // Route params are checked step by step, so a route opened without params or with odd data still
  // draws, with an empty header and the ordinary button label.
  const params = isRecord(route.params) ? route.params : {};
  const offer = isRecord(params.data) ? params.data : {};
  // Anything but a function counts as no action; the button stays visible and its press then does
  // nothing.
  const press = typeof params.onPDPButtonPress === 'function' ? params.onPDPButtonPress : undefined;
  // Read at each render and not once for the module, so the widths below follow the value current
  // at that draw.
  const width = deviceWidth();
  const header = typeof offer.BannerHeader === 'string' ? offer.BannerHeader : '';

  const content = (
    <View testID="bospdp-page" style={styles.body}>
      <HtmlBlock
        testID="bospdp-html"
        html={detailHtml(offer, language)}
        contentWidth={width - 2 * SIDE}
        tagsStyles={{
          h1: { fontSize: 24, lineHeight: 32 },
          p: { fontSize: 15, lineHeight: 20, marginVertical: 10 },
          b: { fontSize: 15, lineHeight: 20 },
          li: { fontSize: 15, lineHeight: 20 },
          ul: { marginVertical: 10 },
          ol: { marginVertical: 10 },
          a: { fontSize: 15, fontFamily: fonts.bold, textDecorationLine: 'none', marginVertical: 10 },
          img: { width: width - 96, height: 143, maxWidth: width, borderRadius: 8, marginVertical: 10 },
        }}
      />
    </View>
  );

  return (
    <PageContainer
      headerTitle={header}
      showBack
      rightIcon={<View />}
      hideFooter
      disablePull
      enableAvoidKeyboard
      content={content}
      addToFooter={<FooterButton testID="bospdp-button" text={buttonLabel(offer)} onPress={() => press?.()} />}
    />
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.white, paddingTop: 27, paddingHorizontal: SIDE, paddingBottom: 40, flexGrow: 1 },
});

export default BospdpPage;
