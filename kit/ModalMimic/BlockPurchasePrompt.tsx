// The one-button purchase prompt: a bottom sheet with a close icon, the
// message and one blue button. The purchase gate raises it once installed
// (installBlockPurchasePrompt(toggleBlockPurchase)).
import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceWidth } from '../../helpers/device';
import { runAfterClose } from '../../helpers/receipts';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { CommonStyledViews } from '../CommonStyledViews';
import { IconButton } from '../IconButton';
import { ImageAssets } from '../ImageAssets';
import { Text } from '../Text';
import { colors, fonts } from '../theme';
import { TouchableOpacity } from '../Pressable';
import { messages } from '../../translations/messages';

const { ModalView } = CommonStyledViews;

/**
 * The unknown return type admits plain and async functions alike; nothing in this component reads
 * the result.
 */
type Action = () => unknown;

/**
 * Every field may be left out. A control without an action still closes the sheet.
 */
export interface BlockPurchasePromptProps {
  message?: ReactNode;
  buttonText?: ReactNode;
  onPress?: Action;
  onCancel?: Action;
}

/**
 * The close icon and the button share one closed flag, so the first tap wins: the icon followed
 * quickly by the button runs onCancel only. The flag is not reset while the prompt stays mounted.
 */
export function BlockPurchasePrompt({ message, buttonText, onPress, onCancel }: BlockPurchasePromptProps) {
  // The sheet closes once; a second tap during its closing runs nothing.
  const closed = useRef(false);
  // Called while rendering, it returns the press handler. The flag is a ref because a second tap
  // can arrive before a state change would have been rendered.
  const closeThen = (action?: Action) => () => {
    if (closed.current) return;
    // Set before the calls below, so the prompt counts as closed even if one of them throws.
    closed.current = true;
    // Called without content, this closes the sheet. It has to precede the action: an action that
    // raises another sheet would otherwise have that one closed again.
    toggleCommonModal();
    runAfterClose(action);
  };
  return (
    <ModalView testID="block-purchase">
      <View style={styles.closeRow}>
        <IconButton
          testID="block-purchase-close"
          hitSlop={12}
          onPress={closeThen(onCancel)}
          label={messages('mobile.accessibility.close')}
          source={ImageAssets.common.closeLinear}
          iconStyle={styles.closeIcon}
        />
      </View>
      <Text style={styles.message}>{message}</Text>
      <TouchableOpacity
        testID="block-purchase-button"
        style={[styles.button, { width: deviceWidth('screen') - 48 }]}
        onPress={closeThen(onPress)}
      >
        <Text style={styles.label}>{buttonText}</Text>
      </TouchableOpacity>
    </ModalView>
  );
}

/** Raises the prompt as a plain sheet view, so a tap on the backdrop does nothing. */
export function toggleBlockPurchase(
  message?: ReactNode,
  buttonText?: ReactNode,
  press?: Action,
  cancel?: Action,
): void {
  // The caller's press becomes onPress and cancel becomes onCancel; neither runs at this point.
  toggleCommonModal(
    <BlockPurchasePrompt message={message} buttonText={buttonText} onPress={press} onCancel={cancel} />,
  );
}

/**
 * The button's width is absent here because it is worked out at render: a screen 390 wide gives
 * 390 - 48 = 342, which leaves 24 on each side when centred.
 */
const styles = StyleSheet.create({
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingTop: 20, paddingHorizontal: 24 },
  closeIcon: { width: 20, height: 20, resizeMode: 'contain' },
  message: { fontFamily: fonts.regular, fontSize: 18, textAlign: 'center', marginVertical: 30, marginHorizontal: 36 },
  button: {
    height: 50,
    marginBottom: 30,
    borderRadius: 4,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.bold, fontSize: 17, color: colors.white },
});

export default BlockPurchasePrompt;
