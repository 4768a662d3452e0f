// Two-button questions on the bottom sheet: `toggleCommonConfirm` raises its
// own view; `ConfirmBottomSheet` is a view the caller raises and closes.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceWidth } from '../../helpers/device';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { CommonStyledViews } from '../CommonStyledViews';
import { hasContent } from '../content';
import { IconButton } from '../IconButton';
import { ImageAssets } from '../ImageAssets';
import { Text } from '../Text';
import { colors, fonts } from '../theme';
import { touchDown } from '../touchDown';
import { TouchableOpacity } from '../Pressable';
import { messages } from '../../translations/messages';

const { ButtonBlue, ButtonTextBlue, ButtonTextWhite, ModalTextAddon, ModalViewAddon, SButtonWhite } = CommonStyledViews;

/**
 * Both buttons show unless their hide flag is set, even with no label or action given. `content`
 * wins over `modalText`: when both have something to show, only `content` is drawn.
 */
export interface CommonConfirmOptions {
  title?: ReactNode;
  modalText?: ReactNode;
  content?: ReactNode;
  blueBtnText?: ReactNode;
  blueBtnAction?: () => void;
  whiteBtnText?: ReactNode;
  whiteBtnAction?: () => void;
  hideBlue?: boolean;
  hideWhite?: boolean;
}

/**
 * Builds the press handler of both buttons. The sheet is closed before the action runs, so an
 * action that raises another sheet keeps it; in the reverse order this close would hit the new
 * one. Without an action the button simply closes.
 */
function closeThen(action?: () => void) {
  return () => {
    toggleCommonModal();
    action?.();
  };
}

/**
 * Each way out closes the sheet from here: the icon through touchDown, which acts on touch-down on
 * phones and on the press on the web, and the two buttons through closeThen. Callers therefore
 * must not close it again in their actions.
 */
export function CommonConfirm(options: CommonConfirmOptions) {
  const { title, modalText, content, blueBtnText, blueBtnAction, whiteBtnText, whiteBtnAction, hideBlue, hideWhite } =
    options;
  // Leaves 24 on either side of the centred button: a screen 390 wide gives a button of 342.
  const buttonWidth = { width: deviceWidth('screen') - 48 };
  return (
    <View testID="common-confirm" style={styles.box}>
      <View style={styles.closeRow}>
        <IconButton
          testID="common-confirm-close"
          hitSlop={12}
          {...touchDown(() => toggleCommonModal())}
          label={messages('mobile.accessibility.close')}
          source={ImageAssets.common.closeLinear}
          iconStyle={styles.closeIcon}
        />
      </View>
      {hasContent(title) ? <Text style={styles.title}>{title}</Text> : null}
      {hasContent(content) ? content : hasContent(modalText) ? <Text style={styles.text}>{modalText}</Text> : null}
      {hideBlue ? null : (
        <TouchableOpacity
          testID="common-confirm-blue"
          style={[styles.button, styles.blue, buttonWidth]}
          onPress={closeThen(blueBtnAction)}
        >
          <Text style={styles.blueLabel}>{blueBtnText}</Text>
        </TouchableOpacity>
      )}
      {hideWhite ? null : (
        <TouchableOpacity
          testID="common-confirm-white"
          style={[styles.button, styles.white, buttonWidth]}
          onPress={closeThen(whiteBtnAction)}
        >
          <Text style={styles.whiteLabel}>{whiteBtnText}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/** Raises the confirm view as a plain sheet view (a backdrop tap does nothing). */
export function toggleCommonConfirm(options: CommonConfirmOptions = {}): void {
  // The element is handed over bare, not wrapped in a record with `content`, so the host finds no
  // onBackdropPress to call. With no options at all the sheet still shows the close icon and two
  // unlabelled buttons.
  toggleCommonModal(<CommonConfirm {...options} />);
}

/**
 * The callbacks go to the bars as they are, without the closeThen wrapping that CommonConfirm
 * uses. A callback that is left out makes a bar that does nothing, and the sheet stays open.
 */
export interface ConfirmBottomSheetProps {
  label?: ReactNode;
  primaryButtonLabel?: ReactNode;
  onPrimaryButtonPress?: () => void;
  secondaryButtonLabel?: ReactNode;
  onSecondaryButtonPress?: () => void;
}

/** The question over two full-width bars; the caller closes the sheet in its callbacks. */
export function ConfirmBottomSheet({
  label,
  primaryButtonLabel,
  onPrimaryButtonPress,
  secondaryButtonLabel,
  onSecondaryButtonPress,
}: ConfirmBottomSheetProps) {
  // The secondary bar is drawn first, so it stands above the primary one.
  return (
    <ModalViewAddon testID="confirm-bottom-sheet">
      <ModalTextAddon>{label}</ModalTextAddon>
      <SButtonWhite testID="confirm-bottom-sheet-secondary" onPress={onSecondaryButtonPress}>
        <ButtonTextBlue>{secondaryButtonLabel}</ButtonTextBlue>
      </SButtonWhite>
      <ButtonBlue testID="confirm-bottom-sheet-primary" onPress={onPrimaryButtonPress}>
        <ButtonTextWhite>{primaryButtonLabel}</ButtonTextWhite>
      </ButtonBlue>
    </ModalViewAddon>
  );
}

/**
 * The button's radius is half its height, 25 of 50, which rounds its ends fully; changing one
 * means changing the other.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: 24, alignSelf: 'stretch' },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  closeIcon: { width: 20, height: 20 },
  title: { fontFamily: fonts.light, fontSize: 20, textAlign: 'center', marginHorizontal: 24, marginBottom: 12 },
  text: { textAlign: 'center', fontSize: 16, marginHorizontal: 24, marginBottom: 20 },
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  blue: { backgroundColor: colors.accent },
  white: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  blueLabel: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
  whiteLabel: { fontFamily: fonts.bold, fontSize: 16, color: colors.black },
});
