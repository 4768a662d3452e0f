// Date field: a touchable line with the shown date; a spinner sheet on iOS, the date dialog elsewhere.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import { toggleCommonModal } from '../../helpers/storeWriters';
import { DatePicker } from '../../platform/datePicker';
import { Text } from '../Text';
import { colors, fonts } from '../theme';
import { fieldStyles, underlined } from './parts';
import { Pressable } from '../Pressable';

/** The earliest date on offer unless the field is given one. */
export const EARLIEST_DATE = () => new Date(1900, 1, 1);
export const DATE_FORMAT = 'D MMMM YYYY hh:mm A';

export interface DatePickerFieldProps {
  isFormFieldHasValue?: boolean;
  placeholder?: string;
  minimumDate?: Date;
  /**
   * Called with each date chosen. A cancelled iOS sheet calls it once more with
   * what was there before: the shown date, or null when the field had no value.
   */
  onChange?: (date: Date | null) => void;
  /** Draws the underline in its error state. */
  showError?: boolean;
  testID?: string;
}

interface SheetProps {
  start: Date;
  minimumDate: Date;
  maximumDate: Date;
  onTurn: (date: Date) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

function DateSheet({ start, minimumDate, maximumDate, onTurn, onConfirm, onCancel }: SheetProps) {
  const [value, setValue] = useState(start);
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetHeader}>
        <Pressable testID="datePicker-cancel" hitSlop={8} onPress={onCancel}>
          <Text style={styles.sheetButton}>Cancel</Text>
        </Pressable>
        <Pressable testID="datePicker-confirm" hitSlop={8} onPress={onConfirm}>
          <Text style={styles.sheetButton}>Confirm</Text>
        </Pressable>
      </View>
      <DatePicker
        variant="spinner"
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        style={{ width: Dimensions.get('window').width }}
        onChange={(date) => {
          setValue(date);
          onTurn(date);
        }}
      />
    </View>
  );
}

export function DatePickerField({
  isFormFieldHasValue,
  placeholder,
  minimumDate,
  onChange,
  showError,
  testID,
}: DatePickerFieldProps) {
  const [created] = useState(() => new Date());
  const [shown, setShown] = useState(created);
  const [dialogOpen, setDialogOpen] = useState(false);
  const earliest = minimumDate ?? EARLIEST_DATE();

  const openSheet = () => {
    let chosen = shown;
    const before = isFormFieldHasValue ? shown : null;
    let turned = false;
    toggleCommonModal(
      <DateSheet
        start={shown}
        minimumDate={earliest}
        maximumDate={created}
        onTurn={(date) => {
          turned = true;
          chosen = date;
          onChange?.(date);
        }}
        onConfirm={() => {
          setShown(chosen);
          toggleCommonModal();
          // Confirming the starting date of an empty field chooses it too.
          if (!turned && !isFormFieldHasValue) onChange?.(chosen);
        }}
        onCancel={() => {
          toggleCommonModal();
          // The form follows the spinner: give it back what it held before.
          if (turned) onChange?.(before);
        }}
      />,
    );
  };

  const press = () => (Platform.OS === 'ios' ? openSheet() : setDialogOpen(!dialogOpen));
  const showPlaceholder = !isFormFieldHasValue && Boolean(placeholder);

  // On the web the page's date entry takes the line's place while it is open, drawn as the line.
  const entryInPlace = dialogOpen && Platform.OS === 'web';

  return (
    <View>
      {entryInPlace ? null : (
        <Pressable
          testID={testID ?? 'datePickerField'}
          style={[styles.line, ...underlined(Boolean(showError))]}
          onPress={press}
        >
          <Text style={[styles.text, showPlaceholder && fieldStyles.placeholder]}>
            {showPlaceholder ? placeholder : dayjs(shown).format(DATE_FORMAT)}
          </Text>
        </Pressable>
      )}
      {dialogOpen ? (
        <DatePicker
          variant="dialog"
          style={entryInPlace ? [styles.webEntry, ...underlined(Boolean(showError))] : undefined}
          value={shown}
          minimumDate={earliest}
          maximumDate={created}
          onChange={(date) => {
            setShown(date);
            setDialogOpen(false);
            onChange?.(date);
          }}
          onDismiss={() => setDialogOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 8 },
  text: { fontSize: 16 },
  webEntry: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
    height: 35,
    width: '100%',
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: 0,
    paddingRight: 0,
    borderTopWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderStyle: 'solid',
    backgroundColor: colors.transparent,
  },
  sheet: { height: 260, width: '100%', backgroundColor: colors.white },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  sheetButton: { fontSize: 16, fontFamily: fonts.semiBold, color: colors.accent },
});
