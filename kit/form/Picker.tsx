// Drop-down list of options: a list page of its own on iOS, the platform's drop-down elsewhere.
import { type ReactNode, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DropDown, type DropDownItem, type DropDownValue } from '../../platform/picker';
import { messages } from '../../translations/messages';
import { Text } from '../Text';
import { colors, fonts } from '../theme';
import { Chevron } from './Chevron';
import { labelText } from './fieldLabel';
import { Caption, errorShown, FieldFrame, fieldStyles, underlined } from './parts';
import type { FieldRenderProps } from './types';
import { Pressable } from '../Pressable';

/**
 * The label is what the user reads; the value is what goes into the form and identifies the row,
 * so values should differ within one list.
 */
export interface PickerOption {
  label: string;
  value: DropDownValue;
}

export interface PickerFieldProps extends FieldRenderProps {
  label?: ReactNode;
  options?: readonly PickerOption[] | null;
  placeholder?: string;
  /**
   * The screen's own hook, apart from the form's `input.onChange`; it hears of a choice before the
   * form does.
   */
  onchange?: (value: DropDownValue) => void;
  totalStyle?: StyleProp<ViewStyle>;
  customStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A function, not a constant, so the window is measured again on each drawing: a window 400 wide
 * gives a list 280 wide.
 */
const listWidth = () => Dimensions.get('window').width - 120;

/** The usable options: records whose value is text or a number. */
function usable(options: readonly PickerOption[] | null | undefined): PickerOption[] {
  // Null, undefined or any other non-array gives an empty list, which still draws its line and
  // placeholder.
  if (!Array.isArray(options)) return [];
  // From [null, { label: "Billing", value: "BILL" }, { label: "Broken" }] only Billing stays. A
  // missing label is let through, because the places that draw it fall back to empty text.
  return options.filter(
    (option): option is PickerOption =>
      typeof option === 'object' &&
      option !== null &&
      (typeof option.value === 'string' || typeof option.value === 'number'),
  );
}

interface ListProps {
  options: readonly PickerOption[];
  /**
   * Whatever the form holds, which need not be one of the options.
   */
  value: unknown;
  placeholder?: string;
  headerStyle?: StyleProp<ViewStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onChoose: (value: DropDownValue) => void;
  testID?: string;
}

/** The iOS list: the chosen value (or the placeholder) with a chevron, opening a list page. */
function OptionList({ options, value, placeholder, headerStyle, valueTextStyle, style, onChoose, testID }: ListProps) {
  // The page is open only by this local state; neither the form nor the screen knows of it.
  const [open, setOpen] = useState(false);
  // Strict comparison: a form value of "5" does not find an option with the value 5. Without a
  // match the line shows the placeholder in its grey style.
  const chosen = options.find((option) => option.value === value);
  return (
    <>
      <Pressable testID={testID} style={[styles.line, style]} onPress={() => setOpen(true)}>
        <Text style={[styles.value, chosen ? valueTextStyle : fieldStyles.placeholder]} numberOfLines={1}>
          {chosen ? String(chosen.label ?? '') : (placeholder ?? '')}
        </Text>
        <Chevron direction="down" />
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <SafeAreaView style={styles.page}>
          <View style={[styles.header, headerStyle]}>
            <Pressable
              testID={testID ? `${testID}-close` : undefined}
              accessibilityLabel={messages('mobile.accessibility.back')}
              hitSlop={12}
              onPress={() => setOpen(false)}
            >
              <Chevron direction="back" size={22} />
            </Pressable>
            <Text style={styles.headerText} numberOfLines={1}>
              {placeholder ?? ''}
            </Text>
          </View>
          <FlatList
            data={options}
            initialNumToRender={options.length}
            keyExtractor={(option) => String(option.value)}
            renderItem={({ item }) => (
              <Pressable
                testID={testID ? `${testID}-option-${String(item.value)}` : undefined}
                style={styles.option}
                onPress={() => {
                  // Nothing else closes the page after a choice, so it is closed here along with
                  // reporting the value. The back chevron and the system's close request only
                  // close it and leave the value as it was.
                  setOpen(false);
                  onChoose(item.value);
                }}
              >
                <Text style={styles.optionText}>{String(item.label ?? '')}</Text>
                {item.value === value ? <Chevron direction="check" color={colors.accent} /> : null}
              </Pressable>
            )}
          />
        </SafeAreaView>
      </Modal>
    </>
  );
}

/** Optional caption over a drop-down list of `options`; the chosen option's value is the form value. */
export function renderPicker({
  input,
  meta,
  label,
  options: given,
  placeholder,
  onchange,
  totalStyle,
  customStyle,
  headerStyle,
  valueTextStyle,
  testID,
}: PickerFieldProps) {
  // Both platform branches end here. The order matters: the hook runs first, while the form still
  // holds the old value, so a screen can compare the two; then the value is set; then the blur
  // marks the field as touched, as a list has no focus of its own to lose.
  const choose = (value: DropDownValue) => {
    if (typeof onchange === 'function') onchange(value);
    input.onChange(value);
    input.onBlur();
  };
  // Cleaned before the platforms part, so both branches may rely on each option having a text or
  // number value.
  const options = usable(given);
  // Worked out once, so that the frame and the underline agree on whether there is an error.
  const shown = errorShown('T', meta);
  // On the web the drop-down is a page control: as wide as the fields around it.
  const width = [Platform.OS === 'web' ? styles.fullWidth : { width: listWidth() }, totalStyle];
  // iOS gets the kit's own list page and returns here; everything below serves Android and the
  // web, where the platform draws the list.
  if (Platform.OS === 'ios') {
    return (
      <FieldFrame meta={meta} shown={shown} label={label}>
        <Caption>{label}</Caption>
        <OptionList
          testID={testID}
          options={options}
          value={input.value}
          placeholder={placeholder}
          headerStyle={headerStyle}
          valueTextStyle={valueTextStyle}
          style={[...underlined(shown), width]}
          onChoose={choose}
        />
      </FieldFrame>
    );
  }
  // The drop-down gets fresh records with text labels, so adding the placeholder row below can't
  // alter the caller's options.
  const items: DropDownItem[] = options.map((option) => ({ label: String(option.label ?? ''), value: option.value }));
  // The placeholder is a real row at the top, with empty text as its value. Choosing it goes
  // through `choose` like any option and so empties the field. Without a placeholder there is no
  // such row.
  if (placeholder) items.unshift({ label: placeholder, value: '', color: colors.secondaryText });
  // An unset value becomes empty text, which selects the placeholder row when there is one. The
  // cast checks nothing: any other form value is handed on as it is.
  const selected = input.value === undefined || input.value === null ? '' : (input.value as DropDownValue);
  return (
    <FieldFrame meta={meta} shown={shown} style={customStyle} label={label}>
      <Caption>{label}</Caption>
      <View style={[...underlined(shown), width]}>
        <DropDown
          testID={testID}
          items={items}
          selectedValue={selected}
          accessibilityLabel={labelText(label)}
          onValueChange={choose}
          style={Platform.OS === 'web' ? [styles.dropDown, styles.webDropDown] : styles.dropDown}
        />
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  value: { flex: 1, fontSize: 16 },
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  headerText: { flex: 1, fontSize: 16, marginLeft: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  optionText: { flex: 1, fontSize: 16 },
  dropDown: { color: colors.text },
  fullWidth: { width: '100%' },
  // The select element in the text fields' look: Barlow, their height, no box of its own (the line is the frame's).
  webDropDown: {
    fontFamily: fonts.regular,
    fontSize: 16,
    height: 34,
    width: '100%',
    paddingVertical: 6,
    paddingHorizontal: 0,
    borderWidth: 0,
    backgroundColor: colors.transparent,
  },
});
