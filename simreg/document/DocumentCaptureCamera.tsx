// The document camera: a still of the document's front through the frame,
// uploaded for the back end to read; its reading is the identity record.
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { reportedAs } from '../../platform/failures';
import { routeTo } from '../../helpers/navigation';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/theme';
import { StillCamera } from '../../platform/camera';
import type { ApiResponse } from '../../services/apiRequest';
import { asyncEkycPostID, HELVO_FLOW } from '../../services/simreg';
import { filled, isOk, problemOf } from '../../services/serviceCalls';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { CaptureVeil, documentFrame } from '../CaptureVeil';
import { CaptureFrame } from '../CaptureFrame';
import {
  ekycErrorEvent,
  ekycScreen,
  EKYC_SCREENS,
  type EkycRouteParams,
  HELVO_END_CODE,
  RETRY_LIMIT_KEY,
  showEkycErrorAlert,
  showRetryLimitAlert,
  useEkycJourney,
} from '../journey';
import { imageText } from '../pictureText';
import type { SendStill } from '../useStillCapture';
import { PASSPORT } from './DocumentTypeChooser';

export interface DocumentScanRequest {
  documentType: string;
  base64Image: string;
  userType: string;
}

/**
 * The camera knows neither the service nor the next pages; the caller supplies them, which lets
 * one camera serve different flows. The flow value only changes how an end code is handled.
 */
export interface DocumentCaptureCameraProps {
  params: EkycRouteParams;
  upload: (request: DocumentScanRequest) => Promise<ApiResponse>;
  flow?: string;
  onOpen?: () => void;
  onNextPage: (params: EkycRouteParams) => void;
  onErrorPage: () => void;
}

export function DocumentCaptureCamera({
  params,
  upload,
  flow,
  onOpen,
  onNextPage,
  onErrorPage,
}: DocumentCaptureCameraProps) {
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    onOpen?.();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The camera is shown again first, so the user can retry once an alert is dismissed. A failure
  // that yields no problem details ends there, without an event or alert.
  const onFailure = (answer: ApiResponse | null, showCamera: () => void) => {
    showCamera();
    const error = problemOf(answer);
    if (Object.keys(error).length === 0) return;
    ekycErrorEvent(EKYC_SCREENS.scanDoc, error.errorCode, error.message);
    // The retry limit is checked before the end code and leaves through the caller's error page.
    // The end code counts only in the HELVO flow and is compared as text, so a numeric code
    // matches too; its alert is given the way to the start page. Other errors show an alert
    // without a page to go to.
    if (error.errKey === RETRY_LIMIT_KEY) showRetryLimitAlert(false, onErrorPage);
    else if (flow === HELVO_FLOW && String(error.errorCode ?? '') === HELVO_END_CODE) {
      showEkycErrorAlert(error, () => void routeTo('StartupPage'));
    } else showEkycErrorAlert(error);
  };

  // Uploads one still and decides what follows: a good reading goes to the caller's next page,
  // anything else to onFailure. The helpers passed in come from the capture frame.
  const send: SendStill = async (shot, { release, showCamera, isOpen }) => {
    // The two route params are turned into text, with '' for a missing one, because the request
    // type allows no undefined.
    const request: DocumentScanRequest = {
      documentType: String(params.documentType ?? ''),
      base64Image: imageText(shot.extension, shot.base64),
      userType: String(params.userType ?? ''),
    };
    // The rejection is caught here so that the steps after it still run; a throw would skip the
    // release.
    const answer = await upload(request).catch(reportedAs('DocumentCaptureCamera', null));
    // Done before the check below, so the still is released even when the page has been left.
    release();
    // an answer after the page was left opens nothing
    if (!isOpen()) return;
    // A successful answer is not enough: its data must also be a record, or it is treated as a
    // failure.
    if (isOk(answer, filled) && isRecord(answer?.data)) {
      const data: AnyRecord = answer.data;
      // A fresh set of params: the record read from the document, the retry count and the step
      // display values. The document type and user type are not passed on. Without userDetails the
      // next page gets an empty record.
      onNextPage({
        userData: isRecord(data.userDetails) ? data.userDetails : {},
        retryCount: data.retryCount as number | undefined,
        labels: params.labels,
        step: params.step,
      });
      return;
    }
    onFailure(answer, showCamera);
  };

  // Worked out from the window size on every render, so the frame follows a change of size or
  // rotation.
  const frame = documentFrame(width, height);
  return (
    <CaptureFrame
      send={send}
      title={messages('mobile.ekyc.scanIdentityDocumentHeader')}
      ids={IDS}
      processingText={messages('mobile.ekyc.scanDocument.processing')}
      shutterText={messages('mobile.ekyc.scanDocument.buttonLabel')}
      live={(camera) => (
        <View style={StyleSheet.absoluteFill}>
          <StillCamera ref={camera} facing="back" style={StyleSheet.absoluteFill} testID="scan-document-camera" />
          <View style={styles.bar}>
            <View style={styles.hintBox}>
              <Image source={ImageAssets.common.scanId} style={styles.hintIcon} resizeMode="contain" />
              <Text style={styles.hintText}>{messages('mobile.ekyc.scanDocument.message')}</Text>
            </View>
          </View>
          <View style={styles.veilArea}>
            <CaptureVeil testID="scan-document-veil" shape={{ kind: 'frame', frame }} />
          </View>
        </View>
      )}
    />
  );
}

/**
 * Connects the camera to the ID upload service. A passport goes on to the address form and every
 * other document to the identity confirmation. No flow is passed, so an end code gets no special
 * treatment here.
 */
export function ScanDocument({ route }: ScreenProps<'ScanDocument'>) {
  useEkycJourney();
  const params = route.params ?? {};
  return (
    <DocumentCaptureCamera
      params={params}
      upload={asyncEkycPostID}
      onOpen={() => ekycScreen(EKYC_SCREENS.scanDoc)}
      onNextPage={(next) =>
        void routeTo(params.documentType === PASSPORT ? 'AddressFillForm' : 'IdentityConfirmation', next)
      }
      onErrorPage={() => void routeTo('StartupPage')}
    />
  );
}

/**
 * Declared below the components that use it, which works because it is read only when they render,
 * after the module has loaded.
 */
const IDS = {
  page: 'scan-document-page',
  area: 'scan-document',
  picture: 'scan-document-picture',
  processing: 'scan-document-processing',
  shutter: 'scan-document-shutter',
};

/**
 * The hint bar takes the height of its content and veilArea the rest, so the veil starts below the
 * bar and not at the top of the camera picture.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.scannerBar, paddingVertical: 10, alignItems: 'center' },
  hintBox: {
    width: '92%',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 6,
  },
  hintIcon: { width: 28, height: 28, marginRight: 10 },
  hintText: { flex: 1, color: colors.white, fontSize: 13 },
  veilArea: { flex: 1 },
});
