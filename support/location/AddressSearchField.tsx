// Address search in the bottom sheet: the map services' predictions for the
// typed text, and the chosen one resolved to a place with coordinates.
import { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { useAppDispatch } from '../../store/appHooks';
import { LocationObj } from '../../helpers/location';
import { PageHeader } from '../../kit/PageContainer/PageHeader';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { toggleLoader } from '../../store/common';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { searchToken } from './searchToken';
import { textOf, usePredictions } from './usePredictions';

/**
 * The key under which the store keeps this search's loading flag; the same key must switch it on
 * and off.
 */
export const SEARCH_LOADER = 'loaderOnAutoCompleteLocation';

/** A chosen address; `name` always repeats `address`. */
export interface Place {
  /**
   * Both coordinates are missing when the lookup's answer has no location, so a `Place` guarantees
   * its text but not a position.
   */
  latitude?: number | string;
  longitude?: number | string;
  address: string;
  name: string;
}

/**
 * `id` is the row's index in one reply, so it identifies a row only within the list being shown.
 * The texts are `unknown` because they come straight from the reply and pass through `textOf`
 * before use.
 */
export interface PredictionRow extends AnyRecord {
  id: number;
  name: string;
  main_text?: unknown;
  secondary_text?: unknown;
  description?: unknown;
}

/** Whether a held location counts as chosen. */
export const placeChosen = (place: Partial<Place> | null | undefined): place is Place =>
  isRecord(place) && typeof place.address === 'string' && place.address !== '';

/**
 * `id` and `name` come after the spread, so they win over fields of the same name in the
 * prediction. Main text `KLCC` with no secondary text gives `KLCC`; with both, the two are joined
 * by one space.
 */
export function predictionRows(predictions: readonly AnyRecord[]): PredictionRow[] {
  return predictions.map((prediction, id) => {
    const main = textOf(prediction.main_text);
    const secondary = textOf(prediction.secondary_text);
    return { ...prediction, id, name: secondary ? `${main} ${secondary}` : main };
  });
}

/** A place from a prediction's text and the find-place candidate. */
export function placeOf(address: string, candidate: AnyRecord): Place {
  const geometry = isRecord(candidate.geometry) ? candidate.geometry : {};
  const location = isRecord(geometry.location) ? geometry.location : null;
  if (!location) return { address, name: address };
  return { latitude: location.lat as number, longitude: location.lng as number, address, name: address };
}

export interface AddressSearchFieldProps {
  data?: Partial<Place> | null;
  acceptFunction: (place: Place) => void;
  backButton: () => void;
}

export function AddressSearchField({ data, acceptFunction, backButton }: AddressSearchFieldProps) {
  const dispatch = useAppDispatch();
  const { height, width } = useWindowDimensions();
  // The initializer runs once per mount, so each prediction search and the final lookup of one
  // opening carry the same token. Calling `searchToken()` directly in the render would produce a
  // new one on each redraw.
  const [token] = useState(() => searchToken());
  // `data` is read only at mount; a later change of the prop does not overwrite what the user has
  // typed.
  const [text, setText] = useState(() => textOf(data?.address));
  const { predictions, search, drop } = usePredictions(token, predictionRows);

  // Clearing the field calls both functions, with `drop` last, so the old rows vanish without
  // waiting for an answer.
  const onChangeText = (value: string) => {
    setText(value);
    search(value);
    if (value === '') drop();
  };

  // Hides the rows before the lookup, so a second one cannot be chosen while the first is being
  // resolved.
  const onRow = async (row: PredictionRow) => {
    Keyboard.dismiss();
    dispatch(toggleLoader({ key: SEARCH_LOADER, value: true }));
    const description = textOf(row.description);
    // Without a description the place gets the current-location text as its address, while the
    // lookup is still given the row's raw value.
    const address = description || messages('mobile.support.currentLocation');
    drop();
    let place: Place | null = null;
    try {
      const candidate = await LocationObj.searchAddress(row.description, token);
      // An `error` answer leaves `place` at `null`: the holder is not called, and the search stays
      // open with an empty list.
      if (!('error' in candidate)) place = placeOf(address, candidate);
    } finally {
      // Sits in `finally` so that a lookup that throws cannot leave the loader running.
      dispatch(toggleLoader({ key: SEARCH_LOADER, value: false }));
    }
    // The holder is told last, after the loader is off, as it may close the search in response.
    if (place) acceptFunction(place);
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row reach it while the keyboard
  // is open; by default that tap would only close the keyboard. `blurAndSubmit` makes the return
  // key leave the multiline input instead of adding a line.
  return (
    <View testID="address-search" style={[styles.page, { height, width }]}>
      <PageHeader showBack goBackFunc={backButton} headerTitle={messages('mobile.support.location')} />
      <View style={styles.body}>
        <TextInput
          testID="address-search-input"
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder="Enter the address"
          placeholderTextColor={colors.midGrey}
          multiline
          numberOfLines={4}
          autoFocus
          selectTextOnFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
        />
        <FlatList
          testID="address-search-list"
          data={predictions}
          keyExtractor={(row) => String(row.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable testID={`address-search-row-${item.id}`} style={styles.row} onPress={() => void onRow(item)}>
              <Text style={styles.rowText}>{item.name}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  body: { flex: 1, padding: 16 },
  input: {
    height: 60,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: fonts.regular,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  rowText: { fontSize: 15 },
});
