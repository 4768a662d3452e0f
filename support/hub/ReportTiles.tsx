// "GET IN TOUCH": the report-issue tiles, each drawn only while its rule allows it.
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import config from '../../config';
import { frEvent } from '../../helpers/analytics';
import { deviceWidth } from '../../helpers/device';
import { navigateTo } from '../../helpers/navigation';
import { ImageAssets } from '../../kit/ImageAssets';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { fonts } from '../../kit/theme';
import { checkFeature } from '../../store/featureSwitches';
import { checkWithMatrix } from '../../store/userMatrix';
import { messages, type MessageKey } from '../../translations/messages';
import { openLiveChat } from './supportLinks';

/**
 * `shown` and `press` are functions, so the rules run on each render of `ReportTiles` and the
 * action runs on the tap, not when the module loads.
 */
interface Tile {
  id: string;
  label: MessageKey;
  icon: ImageSourcePropType;
  shown: () => boolean;
  press: () => void;
  event: string;
}

/**
 * A tile is held back when its switch check returns exactly `true`. The matrix is asked only when
 * a row name is given and the switch has not already ruled the tile out; `general-enquiry` gives
 * none, so its switch alone decides.
 */
const allowed = (feature: string, matrixRow?: string) =>
  checkFeature(feature, true) !== true && (matrixRow === undefined || checkWithMatrix(matrixRow));

/**
 * The array order is the order on screen, since filtering keeps it.
 */
const TILES: readonly Tile[] = [
  {
    id: 'general-enquiry',
    label: 'mobile.support.generalEnquiryTitle',
    icon: ImageAssets.common.generalEnquiry,
    shown: () => allowed('support-general-enquiry-tile'),
    // This is the same address as the `live-chat` tile; only `event` tells the two taps apart in
    // analytics.
    press: () => void openLiveChat(config.LIVE_CHAT),
    event: 'general enquiry',
  },
  {
    id: 'network-coverage',
    label: 'mobile.support.newNetwork',
    icon: ImageAssets.common.networkNew,
    shown: () => allowed('support-network-enquiry-tile', 'deeplinkNetworkcoverage'),
    press: () => void navigateTo('NetworkCoverage'),
    event: 'network coverage',
  },
  {
    id: 'fibre',
    label: 'mobile.support.fibre',
    icon: ImageAssets.common.fibreNew,
    shown: () => allowed('support-fibre-enquiry-tile', 'deeplinkFibre'),
    press: () => void navigateTo('FibreForm'),
    event: 'fibre',
  },
  {
    id: 'live-chat',
    label: 'mobile.support.liveChatTile',
    icon: ImageAssets.common.livechat,
    shown: () => allowed('support-live-chat-tile', 'deeplinkChat'),
    press: () => void openLiveChat(config.LIVE_CHAT),
    event: 'live chat',
  },
];

/** The heading and the tiles, or nothing while `support-tiles` is blocked. */
export function ReportTiles() {
  // This switch takes the heading away as well. If each tile is ruled out by its own rule instead,
  // the heading stays above an empty row.
  if (checkFeature('support-tiles', true) === true) return null;
  // Four tiles fill a row once the section's two 16-point side paddings are taken off: a width of
  // 375 gives (375 - 32) / 4 = 85.75.
  const width = (deviceWidth() - 32) / 4;
  return (
    <View testID="support-tiles" style={styles.section}>
      <Text style={styles.heading}>{messages('mobile.support.reportIssue')}</Text>
      <View style={styles.row}>
        {TILES.filter((tile) => tile.shown()).map((tile) => (
          <Pressable
            key={tile.id}
            testID={`support-tile-${tile.id}`}
            style={[styles.tile, { width }]}
            onPress={() => {
              // The action is started and not awaited, so the event reports the tap itself, even
              // when the address then turns out not to open.
              tile.press();
              frEvent({ support: tile.event });
            }}
          >
            <Image source={tile.icon} style={styles.icon} />
            <Text style={styles.label}>{messages(tile.label)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `paddingHorizontal: 16` in `section` is half of the 32 in the tile width. Change both together,
 * or the fourth tile wraps to a second row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 20 },
  heading: { fontFamily: fonts.bold, fontSize: 16, marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', paddingVertical: 8 },
  icon: { width: 25, height: 25, resizeMode: 'contain', marginBottom: 6 },
  label: { fontSize: 12, textAlign: 'center' },
});
