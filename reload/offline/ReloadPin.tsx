// The route `ReloadPin`: the 16-digit voucher PIN, dialled as a USSD reload
// on the chosen SIM.
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { messages } from '../../translations/messages';
import { BottomButton } from '../parts';
import { reloadByPin } from './offlineActions';

/**
 * Shared by the edit filter, the field's maxLength and the test for a complete PIN, so the three
 * stay in step.
 */
const PIN_LENGTH = 16;

type Props = ScreenProps<'ReloadPin'>;

/** The slot of the parameter; 0 when it is missing or not a slot index. */
export function slotParam(value: unknown): number {
  // The value ends up as the slot to dial on, so 1 passes while -1, 1.5, '1' and undefined all
  // become 0.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

export function ReloadPin({ navigation, route }: Props) {
  // The initialiser runs on the first render only, which fixes the slot for as long as the page is
  // mounted.
  const [selectedSim] = useState(() => slotParam(route.params?.selectedSim));
  const [reloadPin, setReloadPin] = useState('');
  // Length alone is enough here because onChange lets nothing but digits into the state.
  const complete = reloadPin.length === PIN_LENGTH;
  // One dial per page: the page closes on the way back to the connection-error page.
  const sent = useRef(false);

  const onChange = (next: string) => {
    // An edit is taken whole or dropped whole: after "12", the text "12a" leaves "12" in place.
    // The empty string needs its own test, since the pattern wants at least one digit and the
    // field could otherwise not be cleared.
    if (next === '' || (/^[0-9]+$/.test(next) && next.length <= PIN_LENGTH)) setReloadPin(next);
  };

  const content = (
    <View testID="reload-pin" style={styles.content}>
      <Text style={styles.message}>{messages('mobile.reloadpin.topmessage')}</Text>
      <TextInput
        testID="reload-pin-input"
        style={styles.input}
        value={reloadPin}
        onChangeText={onChange}
        keyboardType="number-pad"
        maxLength={PIN_LENGTH}
        placeholder="1234 5678 1234 5678"
        placeholderTextColor={colors.midGrey}
        allowFontScaling={false}
      />
    </View>
  );

  return (
    <PageContainer
      headerTitle="Reload Pin"
      showBack
      goBackFunc={() => navigation.goBack()}
      hideFooter
      disablePull
      enableAvoidKeyboard
      content={content}
      addToFooter={
        <BottomButton
          testID="reload-pin-continue"
          label={messages('mobile.reloadpin.buttonlabel')}
          enabled={complete}
          onPress={() => {
            // The ref changes at once, without waiting for a render, so a second quick press is
            // stopped even though the button still looks enabled.
            if (!complete || sent.current) return;
            sent.current = true;
            reloadByPin(reloadPin, selectedSim);
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  message: { fontSize: 16, marginBottom: 16 },
  input: {
    fontFamily: fonts.regular,
    fontSize: 20,
    color: colors.text,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 16,
    paddingVertical: 12,
    letterSpacing: 2,
  },
});
