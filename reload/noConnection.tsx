// The no-connection bottom sheet.
import { Dimensions, Text, View } from 'react-native';

import { cleanAlerts } from '../store/common';
import { dispatch } from '../helpers/storeAccessors';
import { toggleCommonModal } from '../helpers/storeWriters';

const OPEN_DELAY_MS = 200;
const CONNECTION_ERROR_TEXT = 'Connection error. Please check your network settings and try again.';

function ConnectionErrorContent() {
  return (
    <View style={{ padding: 24 }}>
      <Text allowFontScaling={false}>{CONNECTION_ERROR_TEXT}</Text>
    </View>
  );
}

export function toggleNoConnectionErrorModal(): void {
  dispatch(cleanAlerts());
  setTimeout(() => {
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
