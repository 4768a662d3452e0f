// The page before a capture camera: the step, what to mind, and a footer
// button that asks for the camera and goes on once it is allowed.
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { RouteName } from '../helpers/routeNames';
import { ImageAssets } from '../kit/ImageAssets';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';
import { cameraAllowed } from './cameraAccess';
import { EkycPage, FooterButton } from './EkycPage';
import { EkycStepIndicator } from './EkycStepIndicator';
import type { MessageKey } from '../translations/messages';

/**
 * The texts arrive ready to draw, except cameraHeader, which is a message key handed on to the
 * camera check.
 */
export interface CaptureInstructionsProps {
  testID: string;
  title: string;
  heading: string;
  /**
   * The size is that of the image box; `contain` fits the picture inside without distorting it.
   */
  picture: { source: ImageSourcePropType; width: number; height: number; testID?: string };
  lines: readonly string[];
  /** Drawn below the lines. */
  after?: ReactNode;
  /**
   * Goes to the step indicator and, with `labels`, to the camera check, so both work from the same
   * step.
   */
  step: string;
  labels?: readonly string[];
  /** The header of the permission page when the camera is refused. */
  cameraHeader: MessageKey;
  /** The route showing the page, to which the permission page returns. */
  route: RouteName;
  button: { testID: string; text: string };
  /**
   * Called after a press once the camera is allowed, and not when it is refused.
   */
  onAllowed: () => void;
}

/**
 * One ticked line, exported so that other pages can draw the same row, for instance inside
 * `after`.
 */
export function CheckLine({ children }: { children: ReactNode }) {
  return (
    <View style={styles.check}>
      <Image source={ImageAssets.common.greenCheckIcon} style={styles.checkIcon} resizeMode="contain" />
      <Text style={styles.checkText}>{children}</Text>
    </View>
  );
}

export function CaptureInstructions({
  testID,
  title,
  heading,
  picture,
  lines,
  after,
  step,
  labels,
  cameraHeader,
  route,
  button,
  onAllowed,
}: CaptureInstructionsProps) {
  // Asks on each press and remembers no answer, so a permission changed in the meantime is taken
  // into account.
  const onPress = async () => {
    // Hands over what the permission page needs to show the same step and to come back to this
    // route.
    const allowed = await cameraAllowed({ currentStep: step, headerTitle: cameraHeader, prevRoute: route, labels });
    // A refusal needs no branch here, since the call above was given the permission page's
    // details.
    if (allowed) onAllowed();
  };

  // The lines are keyed by position, so two equal texts can both be drawn; the rows hold no state
  // that a changed order could mix up.
  const content = (
    <View>
      <EkycStepIndicator step={step} labels={labels} />
      <View style={styles.body}>
        <Text style={styles.heading}>{heading}</Text>
        <View style={styles.panel}>
          <Image
            testID={picture.testID}
            source={picture.source}
            style={{ width: picture.width, height: picture.height }}
            resizeMode="contain"
          />
        </View>
        {lines.map((line, index) => (
          <CheckLine key={index}>{line}</CheckLine>
        ))}
        {after}
      </View>
    </View>
  );

  // The button goes in as the footer, apart from the content. `void` drops the promise, as the
  // press handler has no use for it.
  return (
    <EkycPage
      testID={testID}
      title={title}
      content={content}
      footer={<FooterButton testID={button.testID} text={button.text} onPress={() => void onPress()} />}
    />
  );
}

/**
 * The icon keeps its fixed width and the text takes the rest of the row, so a long line wraps
 * beside the icon.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  heading: { fontFamily: fonts.bold, fontSize: 18, marginBottom: 12 },
  panel: {
    backgroundColor: colors.panelBlue,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    marginBottom: 16,
  },
  check: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  checkIcon: { width: 18, height: 18, marginRight: 10 },
  checkText: { flex: 1, fontSize: 14 },
});
