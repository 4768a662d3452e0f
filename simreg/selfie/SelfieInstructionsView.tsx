// What to mind before the selfie; the button asks for the camera.
import { useEffect } from 'react';

import { routeTo } from '../../helpers/navigation';
import type { RouteName } from '../../helpers/routeNames';
import { ImageAssets } from '../../kit/ImageAssets';
import { messages } from '../../translations/messages';
import { CaptureInstructions } from '../CaptureInstructions';
import { ekycAction, ekycScreen, EKYC_SCREENS, type EkycScreenProps, useEkycJourney } from '../journey';

export interface SelfieInstructionsViewProps {
  navigation: EkycScreenProps['navigation'];
  step: string;
  labels?: readonly string[];
  /** The route showing the view, to which the permission page returns. */
  route: RouteName;
  onNextPageButtonClicked: () => void;
}

export function SelfieInstructionsView({
  navigation,
  step,
  labels,
  route,
  onNextPageButtonClicked,
}: SelfieInstructionsViewProps) {
  useEffect(() => {
    ekycScreen(EKYC_SCREENS.selfie);
  }, []);

  return (
    <CaptureInstructions
      testID="take-selfie"
      navigation={navigation}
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
        ekycAction('id - selfie');
        onNextPageButtonClicked();
      }}
    />
  );
}

export function TakeSelfie({ navigation, route }: EkycScreenProps) {
  useEkycJourney();
  const params = route.params ?? {};
  return (
    <SelfieInstructionsView
      navigation={navigation}
      step="2"
      labels={params.labels}
      route="TakeSelfie"
      onNextPageButtonClicked={() => void routeTo('TakeSelfieCamera', params)}
    />
  );
}
