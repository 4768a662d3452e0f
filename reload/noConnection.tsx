// The no-connection bottom sheet: DISMISS closes it; RETRY checks the
// connection and leads to the start-up page, or to the connection-error page.
import { useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { reportFailure } from '../platform/failures';
import { routeTo } from '../helpers/navigation';
import { dispatch } from '../helpers/storeAccessors';
import { toggleCommonModal } from '../helpers/storeWriters';
import { ImageAssets } from '../kit/ImageAssets';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';
import { connectionCheckApi } from '../services/startup';
import { cleanAlerts } from '../store/common';
import { isEmpty } from '../store/slice';
import { messages } from '../translations/messages';
import { Pressable } from '../kit/Pressable';

/**
 * The wait between asking for the sheet and opening it.
 */
const OPEN_DELAY_MS = 200;
const ROUTE_DELAY_MS = 200;

/**
 * Closes the sheet, then clears alerts, so that none is left showing once it is gone.
 */
function dismiss(): void {
  toggleCommonModal();
  dispatch(cleanAlerts());
}

/**
 * Closes the sheet before the check starts, so the user does not look at it while the answer is
 * pending.
 */
async function retry(): Promise<void> {
  dispatch(cleanAlerts());
  toggleCommonModal();
  const answer = await connectionCheckApi();
  // An answer with an empty error leads to the start-up page, and one with an error to the
  // connection-error page.
  const route = isEmpty(answer?.error) ? 'StartupPage' : 'ConnectionError';
  // The route is settled before the timer starts; the delay only separates leaving the sheet from
  // the page change.
  setTimeout(() => {
    void routeTo(route);
  }, ROUTE_DELAY_MS);
}

function ConnectionErrorContent() {
  // Lives as long as the sheet's content and is never set back, so each opening of the sheet
  // offers one retry.
  const [retried, setRetried] = useState(false);
  return (
    <View testID="no-connection" style={styles.card}>
      <Image source={ImageAssets.common.unsuccessful} style={styles.icon} />
      <Text style={styles.title}>{messages('mobile.connectionerr.errorTitle')}</Text>
      <Text style={styles.text}>{messages('mobile.connectionerr.errorMessage')}</Text>
      <Pressable testID="no-connection-dismiss" style={[styles.button, styles.white]} onPress={dismiss}>
        <Text style={[styles.label, styles.blueLabel]}>{messages('mobile.connectionerr.errorFirstButton')}</Text>
      </Pressable>
      <Pressable
        testID="no-connection-retry"
        style={[styles.button, styles.blue]}
        onPress={() => {
          // Without this check, further presses would start more connection checks, each with its
          // own sheet toggle and route change.
          if (retried) return;
          setRetried(true);
          // `retry` is asynchronous, so a rejected check would otherwise be an unhandled
          // rejection; in that case no route is taken.
          retry().catch((error) => reportFailure('noConnection', error));
        }}
      >
        <Text style={[styles.label, styles.whiteLabel]}>{messages('mobile.connectionerr.errorSecondButton')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Returns at once, before the sheet is open. Alerts are cleared now and again after the delay, so
 * the sheet stands alone.
 */
export function toggleNoConnectionErrorModal(): void {
  dispatch(cleanAlerts());
  setTimeout(() => {
    // One message: an alert raised while the sheet was on its way goes too.
    dispatch(cleanAlerts());
    // Half the window plus a fixed 128: a window 800 high gives a sheet of 528. The sheet itself
    // is transparent, and the white card inside draws the visible surface.
    toggleCommonModal({
      content: <ConnectionErrorContent />,
      // A press outside closes the sheet but, unlike `dismiss`, does not clear alerts.
      onBackdropPress: () => toggleCommonModal(),
      customModalViewStyle: {
        height: Dimensions.get('window').height / 2 + 128,
        backgroundColor: 'transparent',
        marginHorizontal: 20,
      },
      connectionErrorIsOpen: true,
    });
  }, OPEN_DELAY_MS);
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  icon: { width: 64, height: 64, resizeMode: 'contain', marginBottom: 16 },
  title: { fontFamily: fonts.bold, fontSize: 20, marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  white: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.accent },
  blue: { backgroundColor: colors.accent },
  label: { fontFamily: fonts.bold, fontSize: 16 },
  blueLabel: { color: colors.accent },
  whiteLabel: { color: colors.white },
});
