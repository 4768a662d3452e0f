// A web page in the common bottom sheet, with the control that closes it.
import { StyleSheet, View } from 'react-native';

import { deviceHeight, deviceWidth } from '../../helpers/device';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { messages } from '../../translations/messages';
import { CommonStyledViews } from '../CommonStyledViews';
import { IconButton } from '../IconButton';
import { ImageAssets } from '../ImageAssets';
import { colors } from '../theme';
import { SheetBrowser } from './sheetBrowser';
import { touchDown } from '../touchDown';

const { RecieptView } = CommonStyledViews;

/**
 * How the sheet is sized: as a receipt page (`receipt`), the whole screen
 * (`screen`), or a share of the window's height, across the sheet.
 */
export type WebPageSheetSize = 'receipt' | 'screen' | { heightShare: number };

/**
 * What closes it: the close icon alone in the browser's bar (`closeIcon`), the
 * close icon at the end of a bar of its own in the browser's bar (`closeBar`),
 * or a back arrow in a bar above the browser, pressed at touch-down (`backArrow`).
 */
export type WebPageSheetClose = 'closeIcon' | 'closeBar' | 'backArrow';

export interface WebPageSheetProps {
  url: string;
  testID: string;
  size: WebPageSheetSize;
  close: WebPageSheetClose;
  closeTestID: string;
}

const closeSheet = () => toggleCommonModal();

function CloseIcon({ testID }: { testID: string }) {
  return (
    <IconButton
      testID={testID}
      hitSlop={12}
      onPress={closeSheet}
      label={messages('mobile.accessibility.close')}
      source={ImageAssets.common.close}
      iconStyle={styles.icon}
    />
  );
}

export function WebPageSheet({ url, testID, size, close, closeTestID }: WebPageSheetProps) {
  if (close === 'backArrow') {
    return (
      <View testID={testID} style={[styles.page, sizeStyle(size)]}>
        <View style={styles.arrowBar}>
          <IconButton
            testID={closeTestID}
            hitSlop={12}
            {...touchDown(closeSheet)}
            label={messages('mobile.accessibility.back')}
            source={ImageAssets.common.backButton}
            iconStyle={styles.icon}
          />
        </View>
        <SheetBrowser url={url} source={{ uri: url }} />
      </View>
    );
  }
  const footer =
    close === 'closeBar' ? (
      <View style={styles.closeBar}>
        <CloseIcon testID={closeTestID} />
      </View>
    ) : (
      <CloseIcon testID={closeTestID} />
    );
  const browser = <SheetBrowser url={url} source={url} footer={footer} />;
  if (size === 'receipt') return <RecieptView testID={testID}>{browser}</RecieptView>;
  return (
    <View testID={testID} style={[styles.page, sizeStyle(size)]}>
      {browser}
    </View>
  );
}

function sizeStyle(size: WebPageSheetSize) {
  if (size === 'screen') return { width: deviceWidth('screen'), height: deviceHeight('screen') };
  if (size === 'receipt') return undefined;
  return [styles.across, { height: deviceHeight() * size.heightShare }];
}

/** Opens the page in the common bottom sheet; each opening builds the sheet anew. */
export function openWebPageSheet(props: WebPageSheetProps): void {
  toggleCommonModal(<WebPageSheet key={`${props.url}-${Date.now()}`} {...props} />);
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  across: { alignSelf: 'stretch' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  closeBar: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  arrowBar: { height: 60, justifyContent: 'center', paddingHorizontal: 20 },
});
