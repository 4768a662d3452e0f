// Body of the SIM-registration error alerts: the message and a link to the help centre.
import { StyleSheet, View } from 'react-native';

import config from '../config';
import { openURL } from '../platform/linking';
import { messages } from '../translations/messages';
import { Text } from './Text';
import { colors } from './theme';
import { touchDown } from './touchDown';

/** The help centre's support home page, or null without a help centre address. */
function helpCentrePage(): string | null {
  const base = config.HELP_CENTRE_URL.replace(/\/+$/, '');
  return base ? `${base}/en/support/home` : null;
}

function openHelpCentre(): void {
  const page = helpCentrePage();
  if (page) openURL(page);
}

export function EkycHelpFooter({ message }: { message?: unknown }) {
  const hasMessage = message !== undefined && message !== null && message !== '';
  return (
    <View style={styles.box}>
      {hasMessage ? <Text style={styles.centred}>{message as React.ReactNode}</Text> : null}
      <Text style={[styles.centred, styles.helpLine]}>
        {messages('mobile.ekyc.check.faqText1')}{' '}
        <Text testID="ekyc-help-link" style={styles.link} {...touchDown(openHelpCentre)}>
          {messages('mobile.ekyc.check.faq')}
        </Text>{' '}
        {messages('mobile.ekyc.check.faqText2')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  helpLine: { marginTop: 10 },
  link: { color: colors.link },
});

export default EkycHelpFooter;
