// The top destinations the server names, as tiles above the A-Z list. The
// tiles are worked out once, when the strip is created.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/appHooks';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import type { RootState } from '../../store/rootReducer';
import { messages } from '../../translations/messages';
import { type Row, stripTiles } from './countries';
import { CountryPicture } from './CountrySearchModal';
import { Pressable } from '../../kit/Pressable';

/**
 * Takes the same rows as the list below it. A tile calls its row's own `select`, so tapping it
 * scrolls and reports exactly as tapping the row does.
 */
export function TopCountriesStrip({ rows }: { rows: Row[] }) {
  const topCountryList = useAppSelector((state: RootState) => state.usage.topCountryList);
  // The initialiser ignores later changes to `rows` and `topCountryList`. Opening a country's page
  // unmounts the strip, so returning to the list works the tiles out afresh.
  const [tiles] = useState(() => stripTiles(rows, topCountryList));
  // No tiles means no title either, so the list starts directly under the header.
  if (tiles.length === 0) return null;
  return (
    <View testID="top-countries" style={styles.strip}>
      <Text style={styles.title}>{messages('mobile.roaming.topTenCountriesTitle')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator contentContainerStyle={styles.tiles}>
        {tiles.map((tile, at) => (
          <Pressable
            key={`${tile.name}-${at}`}
            testID={`top-country-${tile.name}`}
            style={styles.tile}
            onPress={tile.select}
          >
            <CountryPicture img={tile.img} />
            <Text style={styles.name}>{tile.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A tile takes 84 points of width, 76 plus a margin of 4 on each side, so ten tiles need 840 and
 * the strip has to scroll sideways.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 12 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, marginHorizontal: 16, marginBottom: 8 },
  tiles: { paddingHorizontal: 12 },
  tile: { alignItems: 'center', width: 76, marginHorizontal: 4 },
  name: { fontSize: 11, color: colors.text, textAlign: 'center', marginTop: 4 },
});
