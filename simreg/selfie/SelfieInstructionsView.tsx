// What to mind before the selfie; the button asks for the camera.
import { useEffect } from 'react';

import type { ScreenProps } from '../../helpers/routeParams';
import { routeTo } from '../../helpers/navigation';
import type { RouteName } from '../../helpers/routeNames';
import { ImageAssets } from '../../kit/ImageAssets';
import { messages } from '../../translations/messages';
import { CaptureInstructions } from '../CaptureInstructions';
import { ekycAction, ekycScreen, EKYC_SCREENS, useEkycJourney } from '../journey';

/**
 * Step, labels and route come from the caller, so another route can show the same view with its
 * own progress and way back.
 */
export interface SelfieInstructionsViewProps {
  step: string;
  labels?: readonly string[];
  /** The route showing the view, to which the permission page returns. */
  route: RouteName;
  /**
   * Called from onAllowed, after the action event has been sent; the view itself does not
   * navigate.
   */
  onNextPageButtonClicked: () => void;
}

export function SelfieInstructionsView({ step, labels, route, onNextPageButtonClicked }: SelfieInstructionsViewProps) {
  // The empty dependency list reports the screen once per mount, not again on a re-render.
  useEffect(() => {
    ekycScreen(EKYC_SCREENS.selfie);
  }, []);

  return (
    <CaptureInstructions
      testID="take-selfie"
      title={messages('mobile.ekyc.takeSelfie.headerTitle')}
      heading={messages('mobile.ekyc.takeSelfie.headerText')}
      picture={{ source: ImageAssets.common.userImage, width: 140, height: 140 }}
      lines={[
        messages('mobile.ekyc.takeSelfie.noteText'),
        messages('mobile.ekyc.takeSelfie.noteText2'),
        messages('mobile.ekyc.takeSelfie.noteText3'),
      ]}
      step={step}
      labels={labels}
      cameraHeader="mobile.ekyc.takeSelfie.headerTitle"
      route={route}
      button={{ testID: 'take-selfie-now', text: messages('mobile.ekyc.takeSelfie.scanBtnText') }}
      onAllowed={() => {
        // Sent before the callback, so the action is recorded ahead of the navigation it starts.
        ekycAction('id - selfie');
        onNextPageButtonClicked();
      }}
    />
  );
}

/**
 * Hands its whole params on to the camera route, because userData in them is what the documents
 * check is built from later. Passing the labels alone would lose the address and the city.
 */
export function TakeSelfie({ route }: ScreenProps<'TakeSelfie'>) {
  useEkycJourney();
  const params = route.params ?? {};
  return (
    <SelfieInstructionsView
      step="2"
      labels={params.labels}
      route="TakeSelfie"
      onNextPageButtonClicked={() => void routeTo('TakeSelfieCamera', params)}
    />
  );
}
