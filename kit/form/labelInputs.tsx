// Entries drawn in one row with read-only texts around them: phone numbers and labelled amounts.
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../Text';
import { colors } from '../theme';
import { entryHandlers, entryProps, shownText } from './entry';
import { Caption, errorShown, FieldFrame, fieldStyles, underlined } from './parts';
import type { EntryFieldProps } from './textInputs';

interface PhoneProps extends EntryFieldProps {
  inputLabel?: ReactNode;
  image?: ImageSourcePropType;
  extraStyle?: StyleProp<ImageStyle>;
}

function phoneInput(look: 'plain' | 'thin' | 'image') {
  return function PhoneInput({ input, meta, label, inputLabel, image, extraStyle, totalStyle, ...extra }: PhoneProps) {
    const props = entryProps(extra);
    const shown = errorShown('T', meta);
    return (
      <FieldFrame meta={meta} shown={shown} style={totalStyle} label={inputLabel}>
        <Caption>{inputLabel}</Caption>
        <View
          style={[
            fieldStyles.row,
            look === 'thin' ? styles.thinUnderline : fieldStyles.underline,
            shown && fieldStyles.underlineError,
          ]}
        >
          {look === 'image' && image ? <Image source={image} style={[styles.image, extraStyle]} /> : null}
          {label !== undefined && label !== null ? <Text style={fieldStyles.fixed}>{label}</Text> : null}
          <TextInput
            {...props}
            value={shownText(input.value)}
            {...entryHandlers(input, props)}
            returnKeyType="done"
            style={[
              fieldStyles.entry,
              look === 'thin' ? styles.smaller : fieldStyles.large,
              fieldStyles.grow,
              props.style,
            ]}
          />
        </View>
      </FieldFrame>
    );
  };
}

/** Caption (`inputLabel`), then one underlined row: the prefix `label` (such as "+60") and the number. */
export const renderPhoneInput = phoneInput('plain');
/** As `renderPhoneInput`, with a thin dark underline and a smaller entry text. */
export const renderNewPhoneInput = phoneInput('thin');
/** As `renderPhoneInput`, with an optional picture before the prefix. */
export const renderPhoneInputPreImage = phoneInput('image');

interface LabelledProps extends EntryFieldProps {
  preLabel?: ReactNode;
  postLabel?: ReactNode;
  postIcon?: ReactNode;
}

function labelledInput(caption: 'regular' | 'semiBold', side: 'pre' | 'post') {
  return function LabelledInput({
    input,
    meta,
    label,
    preLabel,
    postLabel,
    postIcon,
    validateBefore,
    totalStyle,
    ...extra
  }: LabelledProps) {
    const props = entryProps(extra);
    const shown = errorShown('V', meta, validateBefore);
    return (
      <FieldFrame meta={meta} shown={shown} style={totalStyle} label={label}>
        <Caption weight={caption}>{label}</Caption>
        <View style={[fieldStyles.row, ...underlined(shown)]}>
          {side === 'pre' && preLabel !== undefined ? <Text style={fieldStyles.fixed}>{preLabel}</Text> : null}
          <TextInput
            {...props}
            value={shownText(input.value)}
            {...entryHandlers(input, props)}
            returnKeyType="done"
            style={[fieldStyles.entry, fieldStyles.large, fieldStyles.grow, props.style]}
          />
          {side === 'post' && postLabel !== undefined ? <Text style={fieldStyles.postLabel}>{postLabel}</Text> : null}
          {side === 'pre' ? (postIcon as ReactNode) : null}
        </View>
      </FieldFrame>
    );
  };
}

/** Caption in regular weight; one row: `preLabel`, the entry in large type, optional `postIcon`. */
export const renderInputWithPreLabel = labelledInput('regular', 'pre');
/** As `renderInputWithPreLabel` with a semibold caption. */
export const renderInputWithPhoneBoldLabel = labelledInput('semiBold', 'pre');
/** Semibold caption; one row: the entry in large type, then `postLabel`. */
export const renderInputWithPostLabel = labelledInput('semiBold', 'post');

const styles = StyleSheet.create({
  thinUnderline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.text },
  smaller: { fontSize: 18 },
  image: { width: 24, height: 24, marginRight: 6, resizeMode: 'contain' },
});
