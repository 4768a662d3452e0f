// Example pictures side by side, each scaled to fit whole in a dark rounded panel.
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../kit/theme';

export function ExamplePictures({ pictures }: { pictures: readonly string[] }) {
  if (pictures.length === 0) return null;
  return (
    <View testID="ekyc-example-pictures" style={styles.row}>
      {pictures.map((uri, index) => (
        <View key={`${uri}-${index}`} style={[styles.panel, index > 0 ? styles.gap : null]}>
          <Image testID="ekyc-example-picture" source={{ uri }} style={styles.picture} resizeMode="contain" />
        </View>
      ))}
    </View>
  );
}

/** The picture addresses of a JSON list text; throws when the text is no list. */
export function pictureList(text: unknown): string[] {
  if (typeof text !== 'string') throw new Error('missing picture list');
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('no picture list');
  return list.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  panel: { flex: 1, height: 151, borderRadius: 10, backgroundColor: colors.panelBlue, overflow: 'hidden' },
  gap: { marginLeft: 8 },
  picture: { width: '100%', height: '100%' },
});
