// The end of the journey once the back end's retry limit is used up.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { routeTo } from '../../helpers/navigation';
import { EkycHelpFooter } from '../../kit/EkycHelpFooter';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { fonts } from '../../kit/theme';
import { messages } from '../../translations/messages';
import { EkycPage, FooterButton } from '../EkycPage';
import { EKYC_SCREENS, useEkycJourney } from '../journey';
import { frEventNoParam } from '../../helpers/analytics';

/**
 * Back arrow and footer button share this handler, so both ways out end on the start-up page.
 * `void` drops the navigation's promise, because a press handler has nobody to wait for it.
 */
const toStart = () => void routeTo('StartupPage');

export function RetryValidateDocExhausted() {
  useEkycJourney();
  // The empty dependency list ties the event to the mount, so a re-render does not report the
  // failure a second time. The message is looked up at that moment with the same key as the body
  // text, so the event and the page carry the same words.
  useEffect(() => {
    frEventNoParam(
      {
        error_screen: EKYC_SCREENS.idFail,
        error_message: messages('mobile.ekyc.scanMyDocs.validationFailedRetryLimit'),
      },
      'error_event',
    );
  }, []);

  const content = (
    <View style={styles.body}>
      <Image source={ImageAssets.common.exclamation} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{messages('mobile.ekyc.scanMyDocs.validationFailedTitle')}</Text>
      <Text style={styles.text}>{messages('mobile.ekyc.scanMyDocs.validationFailedRetryLimit')}</Text>
      <EkycHelpFooter />
    </View>
  );

  // `onBack` is set here so that the arrow goes to the start-up page and not to whichever page
  // lies beneath. The title is a single space because the failure's own title is drawn in the
  // body.
  return (
    <EkycPage
      testID="retry-exhausted"
      title=" "
      onBack={toStart}
      content={content}
      footer={
        <FooterButton
          testID="retry-exhausted-back"
          text={messages('mobile.ekyc.scanMyDocs.backToLogin')}
          onPress={toStart}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 60 },
  icon: { width: 80, height: 80 },
  title: { fontFamily: fonts.bold, fontSize: 20, marginTop: 20, textAlign: 'center' },
  text: { marginTop: 10, marginBottom: 10, textAlign: 'center' },
});
