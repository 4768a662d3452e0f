// What to mind before the document camera opens; SCAN asks for the camera.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { routeTo } from '../../helpers/navigation';
import type { RouteName } from '../../helpers/routeNames';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/theme';
import { messages } from '../../translations/messages';
import { CaptureInstructions } from '../CaptureInstructions';
import { ekycScreen, EKYC_SCREENS, useEkycJourney } from '../journey';
import { PASSPORT } from './DocumentTypeChooser';

export interface ScanInstructionsViewProps {
  step: string;
  labels?: readonly string[];
  /**
   * Compared exactly with PASSPORT to choose the picture, and also woven into the heading and two
   * of the notes. Missing and empty are treated alike: both read as "ID".
   */
  title?: string;
  /** The route showing the view, to which the permission page returns. */
  route: RouteName;
  /**
   * Handed on as `onAllowed`, so it is the step after the camera permission and not the press
   * handler of the SCAN button itself.
   */
  onContinue: () => void;
  onOpen?: () => void;
}

/**
 * Shared by the ordinary journey and the web store's variant: each page supplies its step, labels,
 * route and callbacks, while the wording and the picture are settled here from `title`. `route`
 * must name the page that draws this view, or the permission page would return the customer
 * elsewhere.
 */
export function ScanInstructionsView({ step, labels, title, route, onContinue, onOpen }: ScanInstructionsViewProps) {
  // Runs after the first render with the `onOpen` of that render. Callers pass a new arrow
  // function each time they render, so listing it as a dependency would report the screen again on
  // each re-render.
  useEffect(() => {
    onOpen?.();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Without a title (a variant link without an id type) the lines speak of the ID.
  const shown = title && title !== '' ? title : 'ID';

  // With the title "MyKad" the heading ends in "MYKAD" while the notes keep "MyKad". The picture
  // is chosen from the raw `title` and not from `shown`, so a page without a title speaks of the
  // "ID" and shows the card.
  return (
    <CaptureInstructions
      testID="scan-docs"
      title={messages('mobile.ekyc.scanMyDocs.headerTitle')}
      heading={`${messages('mobile.ekyc.scanMyDocs.headerText')} ${shown.toUpperCase()}`}
      picture={
        title === PASSPORT
          ? { testID: 'scan-docs-passport-picture', source: ImageAssets.common.group632, width: 220, height: 140 }
          : { testID: 'scan-docs-card-picture', source: ImageAssets.common.group630, width: 220, height: 140 }
      }
      lines={[
        `${messages('mobile.ekyc.scanMyDocs.noteText')} ${shown}`,
        messages('mobile.ekyc.scanMyDocs.noteText2'),
        `${messages('mobile.ekyc.scanMyDocs.noteText3')} ${shown} ${messages('mobile.ekyc.scanMyDocs.noteText4')}`,
        messages('mobile.ekyc.scanMyDocs.noteText5'),
      ]}
      after={
        <View style={styles.safe}>
          <Image source={ImageAssets.common.securityShield} style={styles.shield} resizeMode="contain" />
          <Text style={styles.safeText}>{messages('mobile.ekyc.scanMyDocs.noteText6')}</Text>
        </View>
      }
      step={step}
      labels={labels}
      cameraHeader="mobile.ekyc.scanIdentityDocumentHeader"
      route={route}
      button={{ testID: 'scan-docs-scan', text: messages('mobile.ekyc.scanMyDocs.scanBtnText') }}
      onAllowed={onContinue}
    />
  );
}

/**
 * Step 2 of the ordinary journey. The title serves this page alone; the camera page receives the
 * document type, user type and labels as they came in.
 */
export function ScanMyDocs({ route }: ScreenProps<'ScanMyDocs'>) {
  useEkycJourney();
  // A route opened without params gives an empty object here, so all four values are undefined and
  // the view falls back to "ID" and the card picture.
  const { title, documentType, userType, labels } = route.params ?? {};
  return (
    <ScanInstructionsView
      step="2"
      labels={labels}
      title={title}
      route="ScanMyDocs"
      onOpen={() => ekycScreen(EKYC_SCREENS.scanId)}
      onContinue={() => void routeTo('ScanDocument', { documentType, userType, labels })}
    />
  );
}

const styles = StyleSheet.create({
  safe: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightGrey,
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
  },
  shield: { width: 24, height: 24, marginRight: 10 },
  safeText: { flex: 1, fontSize: 13 },
});
