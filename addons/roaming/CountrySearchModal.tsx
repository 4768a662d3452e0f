// A full-screen search over the country names; no request, the list is
// filtered on every change of the text.
import { useMemo, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { messages } from '../../translations/messages';
import { nameOf, prepareSearch, type RoamingCountry, searchCountries } from './countries';
import { Pressable } from '../../kit/Pressable';

/**
 * The modal keeps no selection of its own: the choice goes out through `onSelect`, and `onClose`
 * is called both after a choice and on dismissal.
 */
export interface CountrySearchModalProps {
  countries?: RoamingCountry[];
  onSelect: (country: RoamingCountry) => void;
  onClose: () => void;
}

/**
 * An image needs a non-empty string as its address. Otherwise an outlined circle of the same size
 * takes its place, so the names in the rows stay aligned.
 */
export function CountryPicture({ img }: { img?: unknown }) {
  return typeof img === 'string' && img !== '' ? (
    <Image source={{ uri: img }} style={styles.picture} />
  ) : (
    <View style={[styles.picture, styles.circle]} />
  );
}

/**
 * The modal is visible for as long as it is mounted, so the parent closes it by no longer
 * rendering it. The typed text is local state and starts empty at the next opening.
 */
export function CountrySearchModal({ countries = [], onSelect, onClose }: CountrySearchModalProps) {
  const [typed, setTyped] = useState('');
  // Preparing depends on the countries alone, so typing does not repeat it. Each change of the
  // text only runs the search over the prepared list.
  const prepared = useMemo(() => prepareSearch(countries), [countries]);
  const results = useMemo(() => searchCountries(prepared, typed), [prepared, typed]);

  // The "no result" view needs both a typed text and no match, so an untouched field does not show
  // it. The list lets handled taps through while the keyboard is open; otherwise the first tap on
  // a row would only close the keyboard. `onRequestClose` makes Android's back key close the
  // modal. Row keys include the position, so two countries of the same name do not clash.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View testID="country-search" style={styles.page}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>{messages('mobile.roaming.searchModalHeader')}</Text>
          <IconButton
            testID="country-search-close"
            hitSlop={12}
            onPress={onClose}
            label={messages('mobile.accessibility.close')}
            source={ImageAssets.common.closeLinear}
            iconStyle={styles.icon}
          />
        </View>
        <View style={styles.field}>
          <Image source={ImageAssets.common.searchLinear} style={styles.icon} />
          <TextInput
            testID="country-search-input"
            style={styles.input}
            value={typed}
            onChangeText={setTyped}
            placeholder={messages('mobile.roaming.searchPlaceHolder')}
            placeholderTextColor={colors.midGrey}
            autoCorrect={false}
            allowFontScaling={false}
          />
        </View>
        {typed !== '' && results.length === 0 ? (
          <View testID="country-search-empty" style={styles.empty}>
            <Image source={ImageAssets.common.docSearch} style={styles.emptyPicture} />
            <Text style={styles.emptyTitle}>{messages('mobile.roaming.noSearchResult')}</Text>
            <Text style={styles.emptyText}>{messages('mobile.roaming.checkSpelling')}</Text>
          </View>
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled">
            {results.map((country, at) => (
              <Pressable
                key={`${nameOf(country)}-${at}`}
                testID={`country-result-${nameOf(country)}`}
                style={styles.row}
                onPress={() => {
                  // The choice is handed over before closing, so the parent has the country by the
                  // time it is asked to remove the modal.
                  onSelect(country);
                  onClose();
                }}
              >
                <CountryPicture img={country.img} />
                <Text style={styles.name}>{nameOf(country)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

/**
 * The components above use this constant before its declaration, which works because they read it
 * only when they render. The radius of 20 is half the 40 by 40 picture and makes it round;
 * `circle` adds just the outline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 44, marginLeft: 8, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  circle: { borderWidth: 1, borderColor: colors.line },
  name: { marginLeft: 12, fontSize: 16, color: colors.text },
  empty: { alignItems: 'center', padding: 32 },
  emptyPicture: { width: 80, height: 80, resizeMode: 'contain', marginBottom: 16 },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  emptyText: { fontSize: 14, color: colors.secondaryText, marginTop: 4 },
});
