// Shown instead of a location when the position was refused or unavailable;
// its button hands the press to the holder, which opens the settings.
import { Image, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { ImageAssets } from '../../kit/ImageAssets';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { messages } from '../../translations/messages';

export interface LocationPermissionPanelProps {
  /**
   * Called without arguments on a press, so the press event does not reach the holder.
   */
  clickFunction: () => void;
  /**
   * Applied last, so a height given here replaces the one worked out from the window;
   * `PlaceChooser` passes 160.
   */
  customStyle?: ViewStyle;
  /**
   * Changes the button's label and nothing else; left out, the label is the enable-location one.
   */
  allowPermission?: boolean;
}

/**
 * Shared by the column and its button, so the button spans the full width of the texts above it.
 */
const COLUMN = 232;

export function LocationPermissionPanel({ clickFunction, customStyle, allowPermission }: LocationPermissionPanelProps) {
  // The hook renders the panel again when the window changes size, so the height follows a
  // rotation.
  const { height } = useWindowDimensions();
  // A window 700 high gives a box of 420, with the column centred in it both ways.
  return (
    <View testID="location-permission-panel" style={[styles.box, { height: height - 280 }, customStyle]}>
      <View style={styles.column}>
        <Text style={styles.title}>{messages('mobile.location.requestForEnable1')}</Text>
        <View style={styles.row}>
          <Image source={ImageAssets.common.location} style={styles.pin} />
          <Text style={styles.text}>{messages('mobile.location.requestForEnable2')}</Text>
        </View>
        <Pressable testID="location-permission-button" style={styles.button} onPress={() => clickFunction()}>
          <Text style={styles.buttonText}>
            {messages(
              allowPermission ? 'mobile.location.buttonAllowPermission' : 'mobile.location.buttonEnableLocation',
            )}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  column: { width: COLUMN },
  title: { fontFamily: fonts.bold, fontSize: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  pin: { width: 18, height: 18, resizeMode: 'contain', marginRight: 8 },
  text: { flex: 1, fontSize: 13 },
  button: { width: COLUMN, height: 50, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontFamily: fonts.bold, textTransform: 'uppercase' },
});
