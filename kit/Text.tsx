// Text and text input of the kit: the base look, and never the system's font scale.
import { createContext, useContext } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
  StyleSheet,
} from 'react-native';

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

export function TextInput({ style, ...rest }: TextInputProps & { ref?: React.Ref<NativeTextInput> }) {
  return (
    <NativeTextInput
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
