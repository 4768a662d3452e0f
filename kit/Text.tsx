// Text and text input of the kit: the base look, and never the system's font scale.
import { createContext, useContext } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
  StyleSheet,
} from 'react-native';

import { FieldLabel } from './form/fieldLabel';
import { colors, fonts } from './theme';

// A nested text inherits its parent's look instead of resetting it.
const InsideText = createContext(false);

export function Text({ style, children, ...rest }: TextProps & { ref?: React.Ref<NativeText> }) {
  const nested = useContext(InsideText);
  return (
    <NativeText {...rest} allowFontScaling={false} style={nested ? style : [styles.base, style]}>
      <InsideText.Provider value>{children}</InsideText.Provider>
    </NativeText>
  );
}

/** An entry; inside a form field it is named by the field's caption unless it names itself. */
export function TextInput({ style, ...rest }: TextInputProps & { ref?: React.Ref<NativeTextInput> }) {
  const fieldLabel = useContext(FieldLabel);
  return (
    <NativeTextInput
      accessibilityLabel={fieldLabel}
      placeholderTextColor={colors.midGrey}
      {...rest}
      allowFontScaling={false}
      style={[styles.base, style]}
    />
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: fonts.regular, color: colors.text },
});
