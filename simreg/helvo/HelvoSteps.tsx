// The web store's identity steps: the shared registration views with the
// variant's step row, endpoints, token and next pages.
import type { ScreenProps } from '../../helpers/routeParams';
import { routeTo } from '../../helpers/navigation';
import {
  asyncHelvoEkycPostFace,
  asyncHelvoEkycPostID,
  asyncHelvoEkycVerifyDocuments,
  HELVO_FLOW,
} from '../../services/simreg';
import { DocumentCaptureCamera } from '../document/DocumentCaptureCamera';
import { ScanInstructionsView } from '../document/ScanInstructionsView';
import { helvoLabels } from '../EkycStepIndicator';
import { IdentityConfirmationForm } from '../identity/IdentityConfirmationForm';
import { ekycAction, ekycScreen, EKYC_SCREENS, useEkycJourney } from '../journey';
import { LanguageChooserView } from '../language/LanguageChooserView';
import type { EkycResultParams } from '../result/EkycResultView';
import { SelfieCaptureCamera } from '../selfie/SelfieCaptureCamera';
import { SelfieInstructionsView } from '../selfie/SelfieInstructionsView';

/**
 * The way out for errors which end the variant. The camera pages take it as a callback, because
 * the shared views do not know where each journey ends.
 */
const toStartup = () => void routeTo('StartupPage');

/**
 * Route params for the result page. The texts are message keys and not finished wording: the
 * result page looks them up when it draws, so they follow the language chosen by then.
 */
export const HELVO_SUCCESS: EkycResultParams = {
  modalImage: 'successful',
  headerTitle: 'mobile.ekyc.successScreen.headerTitle',
  headerText: 'mobile.ekyc.helvo.successScreen.headeText1',
  subHeaderText: 'mobile.ekyc.helvo.successScreen.subHeadText1',
};

/**
 * Goes to the same route as HELVO_SUCCESS. `modalImage` is what the result page uses to tell the
 * two apart when it reports the screen.
 */
export const HELVO_FAILURE: EkycResultParams = {
  modalImage: 'failed',
  headerTitle: 'mobile.ekyc.helvo.failScreen.headerTitle',
  headerText: 'mobile.ekyc.helvo.failScreen.headerText',
  subHeaderText: 'mobile.ekyc.helvo.failScreen.subHeadText',
};

export function SelectLanguageHelvo({ route }: ScreenProps<'SelectLanguageHelvo'>) {
  useEkycJourney();
  // The id type stems from the store's link, so its form is not certain. A value that is not text
  // becomes '', which the instructions page shows as "ID".
  const idType = typeof route.params?.idType === 'string' ? route.params.idType : '';
  return (
    <LanguageChooserView
      onOpen={() => ekycScreen(EKYC_SCREENS.chooseLanguage)}
      onNext={(code) => {
        // The choice is reported with its code, "language - en" for instance, before the page
        // changes. The id type then serves as both title and document type, and the user type is
        // fixed to "MY" for this variant.
        ekycAction(`language - ${code}`);
        void routeTo('ScanIdHelvo', { title: idType, documentType: idType, userType: 'MY' });
      }}
    />
  );
}

export function ScanIdHelvo({ route }: ScreenProps<'ScanIdHelvo'>) {
  useEkycJourney();
  const { title, documentType, userType } = route.params ?? {};
  // Step 1 here, where the ordinary journey has this page as step 2, because the variant's row
  // starts with the scan. The title ends here; the camera page gets the document and user type.
  return (
    <ScanInstructionsView
      step="1"
      labels={helvoLabels}
      title={title}
      route="ScanIdHelvo"
      onOpen={() => ekycScreen(EKYC_SCREENS.scanId)}
      onContinue={() => void routeTo('ScanDocumentHelvo', { documentType, userType })}
    />
  );
}

/**
 * The camera is the shared one, and `upload` and `flow` bind it to the variant. They belong
 * together: with another upload the pages would be the store's but the request would not go to the
 * store's endpoint.
 */
export function ScanDocumentHelvo({ route }: ScreenProps<'ScanDocumentHelvo'>) {
  useEkycJourney();
  return (
    <DocumentCaptureCamera
      params={route.params ?? {}}
      upload={asyncHelvoEkycPostID}
      flow={HELVO_FLOW}
      onOpen={() => ekycScreen(EKYC_SCREENS.scanDoc)}
      onNextPage={(next) => void routeTo('IdentityConfirmationHelvo', next)}
      onErrorPage={toStartup}
    />
  );
}

export function IdentityConfirmationHelvo({ route }: ScreenProps<'IdentityConfirmationHelvo'>) {
  useEkycJourney();
  return (
    <IdentityConfirmationForm
      params={route.params ?? {}}
      step="1"
      labels={helvoLabels}
      flow={HELVO_FLOW}
      onOpen={() => ekycScreen(EKYC_SCREENS.myConfirm)}
      previousScreen="ScanIdHelvo"
      nextScreen="TakeSelfieHelvo"
    />
  );
}

export function TakeSelfieHelvo({ route }: ScreenProps<'TakeSelfieHelvo'>) {
  useEkycJourney();
  // Passed on whole and unchanged, so the user data from the confirmation reaches the camera page
  // behind these instructions.
  const params = route.params ?? {};
  return (
    <SelfieInstructionsView
      step="2"
      labels={helvoLabels}
      route="TakeSelfieHelvo"
      onNextPageButtonClicked={() => void routeTo('TakeSelfieCameraHelvo', params)}
    />
  );
}

/**
 * The two calls are listed in the order in which they run: the selfie is posted first, then the
 * documents are verified. Success and failure share one route and differ in their params. An error
 * is added to a copy, which leaves HELVO_FAILURE as it is for the next run; without an error the
 * key is absent, and the result page then reports "ekyc-error" with its header text.
 */
export function TakeSelfieCameraHelvo({ route }: ScreenProps<'TakeSelfieCameraHelvo'>) {
  useEkycJourney();
  return (
    <SelfieCaptureCamera
      params={route.params ?? {}}
      verifySelfieApi={[asyncHelvoEkycPostFace, asyncHelvoEkycVerifyDocuments]}
      flow={HELVO_FLOW}
      onNextScreen={() => void routeTo('SuccessScreenHelvo', HELVO_SUCCESS)}
      onSpecialHandleScreen={(error) =>
        void routeTo('SuccessScreenHelvo', error ? { ...HELVO_FAILURE, error } : HELVO_FAILURE)
      }
      onStarterpackErrorScreen={toStartup}
      onErrorScreen={toStartup}
    />
  );
}
