// What to have at hand, the consent line with its two documents, and the start
// of the SIM serial capture.
import { useEffect } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { reportedAs } from '../../platform/failures';
import config from '../../config';
import { routeTo } from '../../helpers/navigation';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { openURL } from '../../platform/linking';
import { messages, type MessageKey } from '../../translations/messages';
import { EkycPage, FooterButton } from '../EkycPage';
import { EKYC_SCREENS, ekycScreen, requestEkycToken, useEkycJourney } from '../journey';

/**
 * The array order is the numbering on screen: each row shows its index plus one, so the SIM card
 * is 1 and the connection is 4. The message key doubles as the React key, so it must stay unique
 * in the list.
 */
const CHECKLIST: readonly { key: MessageKey; picture: ImageSourcePropType }[] = [
  { key: 'mobile.ekyc.simCard', picture: ImageAssets.common.prepaidSimPack },
  { key: 'mobile.ekyc.idPassport', picture: ImageAssets.common.originalID },
  { key: 'mobile.ekyc.goodLightingCond', picture: ImageAssets.common.litEnvironment },
  { key: 'mobile.ekyc.goodConnection', picture: ImageAssets.common.ekycWifiIcon },
];

/**
 * An empty url does nothing, so a document without a configured address leaves its link inert. A
 * rejected open goes to the reporter instead of staying an unhandled rejection.
 */
function openDocument(url: string): void {
  if (url) void openURL(url).catch(reportedAs('ActivateSim', false));
}

/**
 * The page holds no state of its own: the footer button is enabled from the start, and pressing it
 * goes on to ScanSim whether or not the token has arrived.
 */
export function ActivateSim() {
  useEkycJourney();
  // Runs once per mount. `restart` is left at its default of false, unlike on the language page,
  // which can ask for a new session. The promise is not awaited, so the page shows at once.
  useEffect(() => {
    ekycScreen(EKYC_SCREENS.activateSim);
    void requestEkycToken();
  }, []);

  // The consent sentence is put together from five translated pieces in a fixed order. Nesting the
  // two links in the outer Text keeps them in the flow of one paragraph. JSX drops the line breaks
  // between the pieces, so the spaces around the links have to come from the translations.
  const content = (
    <View style={styles.body}>
      <Text style={styles.heading}>{messages('mobile.ekyc.activateSim.headertext')}</Text>
      <View style={styles.panel}>
        {CHECKLIST.map((item, index) => (
          <View key={item.key} style={styles.item}>
            <View style={styles.number}>
              <Text style={styles.numberText}>{index + 1}</Text>
            </View>
            <Image source={item.picture} style={styles.picture} resizeMode="contain" />
            <Text style={styles.itemText}>{messages(item.key)}</Text>
          </View>
        ))}
      </View>
      <Text testID="ekyc-consent" style={styles.consent}>
        {messages('mobile.ekyc.tnc_message_1')}
        <Text testID="ekyc-privacy-link" style={styles.link} onPress={() => openDocument(config.PRIVACY_NOTICE_URL)}>
          {messages('mobile.ekyc.tnc_message_privacy_notice')}
        </Text>
        {messages('mobile.ekyc.tnc_message_and')}
        <Text testID="ekyc-terms-link" style={styles.link} onPress={() => openDocument(config.GENERAL_TERMS_URL)}>
          {messages('mobile.ekyc.tnc_message_terms_condition')}
        </Text>
        {messages('mobile.ekyc.tnc_message_2')}
      </Text>
    </View>
  );

  // The scan button's text is looked up at the press, not at render, and travels to ScanSim as a
  // route parameter.
  return (
    <EkycPage
      testID="activate-sim"
      title={messages('mobile.ekyc.activateSim.header')}
      content={content}
      footer={
        <FooterButton
          testID="activate-sim-start"
          text={messages('mobile.ekyc.activateSim.bottomtabtext')}
          onPress={() => void routeTo('ScanSim', { btnText: messages('mobile.ekyc.scanSim.scanBtnText') })}
        />
      }
    />
  );
}

/**
 * A radius of 11 is half of the 22 by 22 box, which makes the number a circle. `flex: 1` gives the
 * item text the width left beside the circle and the picture, so a long text wraps within the
 * panel.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  heading: { fontFamily: fonts.bold, fontSize: 16, marginBottom: 16 },
  panel: { backgroundColor: colors.white, borderRadius: 10, padding: 16 },
  item: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  number: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: colors.white, fontSize: 12, fontFamily: fonts.bold },
  picture: { width: 40, height: 40, marginHorizontal: 12 },
  itemText: { flex: 1, fontSize: 15 },
  consent: { textAlign: 'center', fontSize: 13, lineHeight: 19, marginTop: 40 },
  link: { color: colors.accent },
});
