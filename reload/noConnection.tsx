// The no-connection bottom sheet.
import { Dimensions, StyleSheet, View } from 'react-native';

import { dispatch } from '../helpers/storeAccessors';
import { toggleCommonModal } from '../helpers/storeWriters';
import { Text } from '../kit/Text';
import { colors } from '../kit/theme';
import { cleanAlerts } from '../store/common';
import { messages } from '../translations/messages';

const OPEN_DELAY_MS = 200;
function ConnectionErrorContent() {
  return (
    <View testID="no-connection" style={styles.box}>
      <Text>{messages('mobile.connectionerr.errorMessage')}</Text>
    </View>
  );
}

export function toggleNoConnectionErrorModal(): void {
  dispatch(cleanAlerts());
  setTimeout(() => {
    // One message: an alert raised while the sheet was on its way goes too.
    dispatch(cleanAlerts());
    toggleCommonModal({
      content: <ConnectionErrorContent />,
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
  box: { padding: 24, borderRadius: 12, backgroundColor: colors.white },
});
