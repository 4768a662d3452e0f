// The label and underlined field of the number pages.
import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';

export interface NumberFieldProps {
  label: string;
  placeholder: string;
  /**
   * The field keeps no state of its own: this is the text shown, so the caller must feed each
   * change back through it.
   */
  value: string;
  /**
   * Receives the whole text of the field, including separators the caller put into value.
   */
  onChangeText: (text: string) => void;
  /**
   * Counted in characters of the shown text, so separators use it up too: 20 digits in hyphenated
   * runs of four take 24.
   */
  maxLength: number;
  keyboardType: 'numeric' | 'phone-pad';
  testID: string;
}

export function NumberField({
  label,
  placeholder,
  value,
  onChangeText,
  maxLength,
  keyboardType,
  testID,
}: NumberFieldProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  label: { fontFamily: fonts.bold, fontSize: 13 },
  input: { borderBottomWidth: 1, borderBottomColor: colors.midGrey, fontSize: 18, paddingVertical: 8 },
});
