// The dialog form of an alert: a centred card over a transparent backdrop that
// takes the touches; neither the backdrop nor the back button does anything.
import { isValidElement, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AlertRecord } from '../../store/common';
import { messages } from '../../translations/messages';
import { deviceWidth } from '../../helpers/device';
import { CommonStyledViews } from '../CommonStyledViews';
import { hasContent } from '../content';
import { ImageAssets } from '../ImageAssets';
import { Text } from '../Text';
import { colors, fonts } from '../theme';
import { TouchableOpacity } from '../Pressable';

const { ButtonTextBlue } = CommonStyledViews;

/**
 * Any other type, a missing one included, gives null; the dialog then draws an empty view of the
 * icon's size, so the title keeps its place.
 */
function typeIcon(type: unknown) {
  if (type === 'success') return ImageAssets.common.checked;
  if (type === 'warning' || type === 'error') return ImageAssets.common.exclamation;
  return null;
}

/**
 * Content wins over the message: with both set, the message is not drawn. With neither, the card
 * goes straight from the title to the buttons.
 */
function Body({ record }: { record: AlertRecord }) {
  if (hasContent(record.content)) {
    // An element is drawn as it is. Anything else is wrapped in a Text, because React Native
    // cannot draw a bare string inside a View.
    return isValidElement(record.content) ? (
      record.content
    ) : (
      <Text style={styles.message}>{record.content as ReactNode}</Text>
    );
  }
  if (hasContent(record.message)) return <Text style={styles.message}>{record.message as ReactNode}</Text>;
  return null;
}

/**
 * The dialog holds no state and never closes itself: whether a press closes it, and in what order
 * the record's own actions run, is up to these two callbacks.
 */
export interface AlertDialogProps {
  record: AlertRecord;
  onOk: () => void;
  onCancel: () => void;
}

/**
 * The cancel button needs `cancel` to be exactly true; another truthy value does not show it. The
 * labels fall back with `||`, so an empty `cancelText` or `acceptText` also gives the translated
 * default, while OK is drawn for every record.
 */
export function AlertDialog({ record, onOk, onCancel }: AlertDialogProps) {
  const icon = typeIcon(record.type);
  return (
    <View testID="alert-dialog" style={[StyleSheet.absoluteFill, styles.backdrop]}>
      <View style={[styles.card, { width: deviceWidth('screen') - 60 }]}>
        {icon ? (
          <Image testID={`alert-icon-${String(record.type)}`} source={icon} style={styles.icon} />
        ) : (
          <View testID="alert-icon-none" style={styles.icon} />
        )}
        {hasContent(record.title) ? <Text style={styles.title}>{record.title}</Text> : null}
        <Body record={record} />
        {record.cancel === true ? (
          <TouchableOpacity testID="alert-cancel" style={styles.button} onPress={onCancel}>
            <ButtonTextBlue>{record.cancelText || messages('mobile.alert.cancel')}</ButtonTextBlue>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity testID="alert-ok" style={styles.button} onPress={onOk}>
          <ButtonTextBlue>{record.acceptText || messages('mobile.alert.okey')}</ButtonTextBlue>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.transparent, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 8,
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  icon: { width: 40, height: 40, marginBottom: 12 },
  title: { fontFamily: fonts.semiBold, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 8 },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
});
