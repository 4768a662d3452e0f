// Multi-select list: not a form field; the screen keeps the chosen ids.
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../Text';
import { colors } from '../theme';
import { Chevron } from './Chevron';
import { Caption } from './parts';
import { Pressable } from '../Pressable';

/**
 * Ids are compared strictly, so 1 and "1" are two different choices; chosen ids must have the same
 * type as the option ids.
 */
export type MultiSelectId = string | number;

export interface MultiSelectOption {
  id: MultiSelectId;
  name: string;
}

/**
 * The caller owns the choice: a press only reports the new ids, and the check marks change once
 * the caller passes them back in `selectedItems`.
 */
export interface MultiSelectProps {
  label?: ReactNode;
  options?: readonly MultiSelectOption[] | null;
  selectedItems?: readonly MultiSelectId[] | null;
  /**
   * Gets the whole new list of ids, not just the one pressed.
   */
  onSelectedItemsChange?: (ids: MultiSelectId[]) => void;
  selectedText?: string;
  defaultSelectedText?: string;
  testID?: string;
}

/** A closed line with the chosen text and a chevron; a press on the line opens a searchable list of options. */
export function RenderMultiSelect({
  label,
  options,
  selectedItems: chosenIds,
  onSelectedItemsChange,
  selectedText,
  defaultSelectedText,
  testID,
}: MultiSelectProps) {
  const [open, setOpen] = useState(false);
  // Kept here rather than in the opened part, so the search text survives closing and the list
  // reopens still narrowed.
  const [search, setSearch] = useState('');
  // Anything but an array, null included, counts as nothing chosen, so `includes` and the spread
  // below can't fail.
  const selectedItems = Array.isArray(chosenIds) ? chosenIds : [];
  // Null entries have to go before the destructuring in `map`, which would throw on them.
  const items = (Array.isArray(options) ? options : [])
    .filter((option): option is MultiSelectOption => typeof option === 'object' && option !== null)
    .map(({ id, name }) => ({ id, name }));
  // Blank text gives an empty term and so the whole list; " MAL " becomes "mal" and finds "Malay".
  const term = search.trim().toLowerCase();
  // An option without a name counts as empty text, so it is listed while there is no term but
  // never matches one.
  const shown = term
    ? items.filter((item) =>
        String(item.name ?? '')
          .toLowerCase()
          .includes(term),
      )
    : items;
  // Builds a new array and leaves the caller's untouched. From [2], pressing 1 gives [2, 1], and
  // pressing 2 then gives [1]. New ids go last, so the order is that of choosing, and ids that
  // match no option are carried along.
  const toggle = (id: MultiSelectId) => {
    const next = selectedItems.includes(id) ? selectedItems.filter((chosen) => chosen !== id) : [...selectedItems, id];
    onSelectedItemsChange?.(next);
  };
  return (
    <View style={styles.field}>
      <Caption>{label}</Caption>
      <Pressable
        testID={testID ? `${testID}-line` : undefined}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.line}
        onPress={() => setOpen(!open)}
      >
        <Text style={styles.closedText} numberOfLines={1}>
          {selectedText || defaultSelectedText || ''}
        </Text>
        <View testID={testID ? `${testID}-chevron` : undefined}>
          <Chevron direction={open ? 'up' : 'down'} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.selector}>
          <TextInput
            testID={testID ? `${testID}-search` : undefined}
            placeholder="Please Select"
            value={search}
            onChangeText={setSearch}
            returnKeyType="done"
            style={styles.search}
          />
          {shown.map((item) => {
            // Looked up among the caller's ids on each drawing, so the mark follows the props and
            // not the press.
            const chosen = selectedItems.includes(item.id);
            return (
              <Pressable
                key={String(item.id)}
                testID={testID ? `${testID}-option-${String(item.id)}` : undefined}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen }}
                style={styles.option}
                onPress={() => toggle(item.id)}
              >
                <Text style={[styles.optionText, chosen && styles.chosen]}>{String(item.name ?? '')}</Text>
                {chosen ? <Chevron direction="check" color={colors.accent} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  closedText: { flex: 1, fontSize: 16 },
  selector: { borderWidth: 1, borderColor: colors.line, borderTopWidth: 0 },
  search: {
    fontSize: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  optionText: { flex: 1, fontSize: 16 },
  chosen: { color: colors.accent },
});
