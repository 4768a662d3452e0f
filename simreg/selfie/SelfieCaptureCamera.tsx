// The selfie camera and the verification chain: the selfie is posted, the
// identity with its chosen city verified, and a SIM pack submitted.
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { reportedAs } from '../../platform/failures';
import { frEventNoParam } from '../../helpers/analytics';
import { routeTo } from '../../helpers/navigation';
import { getEkycSimType } from '../../helpers/storeAccessors';
import { toggleAlert } from '../../helpers/storeWriters';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/theme';
import { StillCamera } from '../../platform/camera';
import type { ApiResponse } from '../../services/apiRequest';
import {
  asyncEkycPostFace,
  asyncEkycSubmitNewSimpackRegistration,
  asyncEkycVerifyDocuments,
  HELVO_FLOW,
} from '../../services/simreg';
import { problemOf } from '../../services/serviceCalls';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages, namedText } from '../../translations/messages';
import { CaptureVeil, faceCircle } from '../CaptureVeil';
import { CaptureFrame } from '../CaptureFrame';
import {
  ekycErrorEvent,
  EKYC_SCREENS,
  type EkycRouteParams,
  HELVO_END_CODE,
  RETRY_LIMIT_KEY,
  showRetryLimitAlert,
  SIM_PACK,
  useEkycJourney,
} from '../journey';
import { imageText } from '../pictureText';
import { failParams, succesParams } from '../result/FullScreenModal';
import type { SendStill } from '../useStillCapture';
import { Pressable } from '../../kit/Pressable';

/**
 * Compared with the selfie post's errKey, and only when the flow is HELVO_FLOW. In another flow
 * the same key gets no special road, and the answer's status decides.
 */
export const HELVO_SELFIE_LIMIT_KEY = 'err.node.retryLimitExhaustedSelfieHelvo';
/**
 * Stands in when a step without status 'success' brings no message text, for example a selfie post
 * that was rejected on the device.
 */
const SOMETHING_WRONG = 'Ops, something went wrong';

export interface SelfieScanRequest {
  /**
   * The picture as imageText builds it from the still's extension and base64, so it carries a
   * prefix before the data.
   */
  base64Face: string;
}

/**
 * cityId is left out altogether, not sent empty, when no city id is known.
 */
export interface VerifyDocumentsRequest {
  userDetails: unknown;
  cityId?: string;
}

/**
 * The chain fills orderId only together with isStarterPack true, and then it is not empty.
 */
export interface SelfieResult {
  isStarterPack: boolean;
  orderId?: string;
}

export interface SelfieCaptureCameraProps {
  params: EkycRouteParams;
  /** The selfie post, the documents check and, for a SIM pack, the registration submission. */
  verifySelfieApi: readonly ((request: AnyRecord) => Promise<ApiResponse>)[];
  /**
   * Only HELVO_FLOW changes the chain; another value or none gives the ordinary road.
   */
  flow?: string;
  onNextScreen: (result: SelfieResult, userData: AnyRecord) => void;
  onStarterpackErrorScreen: () => void;
  onErrorScreen: () => void;
  /**
   * Gets the post's error when the helvo selfie limit is reached, and no argument when the
   * scorecard is not 'clear'. If it is left out, the chain ends there without a page or an alert.
   */
  onSpecialHandleScreen?: (error?: AnyRecord) => void;
}

/**
 * A problem record with no keys counts as "no error"; the chain asks this before it looks at
 * errKey.
 */
const filled = (record: AnyRecord) => Object.keys(record).length > 0;
/**
 * Gives undefined for a null answer or for data that is no record, so a call that fell back to
 * null can't pass a compare with 'success'.
 */
const statusOf = (answer: ApiResponse | null | undefined) => (isRecord(answer?.data) ? answer.data.status : undefined);
/**
 * Null and undefined become '', which lets `||` pick a fallback message; other values become
 * strings, so a city id 101 turns into '101' and 0 into '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The documents-check body: the scanned address, and the chosen city's id when a city was chosen. */
export function verifyBody(userData: AnyRecord): VerifyDocumentsRequest {
  // Each level is checked because the user data comes untyped from the route. With selectedCity {
  // raw: { crm_city_id: 101 } } the body gets cityId '101'; without a city, or with one that has
  // no raw record, it holds the address alone.
  const selected = isRecord(userData.selectedCity) ? userData.selectedCity : null;
  const raw = selected && isRecord(selected.raw) ? selected.raw : null;
  const cityId = raw ? text(raw.crm_city_id) : '';
  return cityId !== '' ? { userDetails: userData.address, cityId } : { userDetails: userData.address };
}

/**
 * Marks a rejected documents check. Being a unique symbol, it can't be mistaken for something the
 * call resolved with, null included.
 */
const THROWN: unique symbol = Symbol('thrown');

export function SelfieCaptureCamera({
  params,
  verifySelfieApi,
  flow,
  onNextScreen,
  onStarterpackErrorScreen,
  onErrorScreen,
  onSpecialHandleScreen,
}: SelfieCaptureCameraProps) {
  const { width, height } = useWindowDimensions();
  const [front, setFront] = useState(true);
  const helvo = flow === HELVO_FLOW;
  // User data that is no record becomes {}, so the chain still runs and verifyBody finds neither
  // address nor city.
  const userData: AnyRecord = isRecord(params.userData) ? params.userData : {};

  // Runs once per still, in strict order: post the face, verify the documents, submit the pack.
  // Each step starts only after the one before it gave 'success'. After each awaited service call
  // isOpen is asked, so a page closed meanwhile neither navigates nor raises an alert.
  const chain: SendStill = async (shot, { release, showCamera, isOpen }) => {
    /** The chain failed: the camera comes back and the alert tells why. */
    const failed = (error: AnyRecord, message: string) => {
      // Comes before the alert is raised, so the live camera is already back while the alert shows
      // and the user can take another picture after closing it.
      showCamera();
      // In the helvo flow the end code closes the journey: the alert shows the error's own
      // message, and its func leads to StartupPage instead of leaving the user at the camera.
      if (helvo && text(error.errorCode) === HELVO_END_CODE) {
        toggleAlert({
          title: 'Error',
          type: 'error',
          message: namedText(text(error.message)),
          func: () => void routeTo('StartupPage'),
        });
        return;
      }
      toggleAlert({ title: 'Error', type: 'error', message: namedText(message) });
    };
    // Taken by position, so the order of the list matters. submit is undefined when a caller
    // passes two functions; the chain then ends after the documents check.
    const [postFace, verify, submit] = verifySelfieApi;
    const face = await postFace({ base64Face: imageText(shot.extension, shot.base64) }).catch(
      reportedAs('SelfieCaptureCamera', null),
    );
    // Called before the isOpen check, so it also happens when the page was closed during the post,
    // and whether or not the post succeeded.
    release();
    if (!isOpen()) return;
    const faceError = problemOf(face);
    // An error here sends the event but does not by itself stop the chain. Two keys leave at once;
    // otherwise the status decides, so an error beside status 'success' still goes on to the
    // documents check.
    if (filled(faceError)) {
      ekycErrorEvent(EKYC_SCREENS.selfie, faceError.errorCode, faceError.message);
      // This road does not call showCamera: the live camera stays off behind the alert, since no
      // further selfie is to be taken.
      if (faceError.errKey === RETRY_LIMIT_KEY) {
        showRetryLimitAlert(false, onErrorScreen);
        return;
      }
      if (helvo && faceError.errKey === HELVO_SELFIE_LIMIT_KEY) {
        onSpecialHandleScreen?.(faceError);
        return;
      }
    }
    if (statusOf(face) !== 'success') {
      failed(faceError, text(faceError.message) || SOMETHING_WRONG);
      return;
    }

    // A rejection is turned into THROWN rather than null so that it can show the address form's
    // own message instead of the general one.
    const outcome: ApiResponse | typeof THROWN = await verify(verifyBody(userData) as unknown as AnyRecord).then(
      (answer) => answer,
      () => THROWN,
    );
    if (!isOpen()) return;
    if (outcome === THROWN) {
      failed({}, 'mobile.ekyc.addressFillForm.apiError');
      return;
    }
    const checked: ApiResponse = outcome;
    const checkError = problemOf(checked);
    if (filled(checkError)) {
      // The event is sent before the key and status are looked at, so it is recorded even when the
      // check then passes. Missing code or message goes out as ''.
      frEventNoParam(
        {
          error_screen: EKYC_SCREENS.selfie,
          error_code: checkError.errorCode ?? '',
          error_message: checkError.message ?? '',
        },
        'ekyc_error',
      );
      // Tested ahead of the status: a spent retry limit opens its page even when the answer says
      // 'success'.
      if (checkError.errKey === RETRY_LIMIT_KEY) {
        await routeTo('RetryValidateDocExhausted');
        return;
      }
    }
    if (statusOf(checked) !== 'success') {
      failed(checkError, text(checkError.message) || SOMETHING_WRONG);
      return;
    }
    // A scorecardStatus that is missing counts as not clear, just like one with another value.
    if (helvo && (isRecord(checked?.data) ? checked.data.scorecardStatus : undefined) !== 'clear') {
      onSpecialHandleScreen?.();
      return;
    }
    // The SIM type is read from the store at this moment, not when the screen opened. For a type
    // other than SIM_PACK the registration ends here, with nothing submitted.
    if (getEkycSimType() !== SIM_PACK || !submit) {
      onNextScreen({ isStarterPack: false }, userData);
      return;
    }
    const submitted = await submit({}).catch(reportedAs('SelfieCaptureCamera', null));
    if (!isOpen()) return;
    // Success needs both the status and an order id. Status 'success' with orderId '' opens the
    // failure page, and so does a rejected submission, which arrives here as null.
    const orderId = isRecord(submitted?.data) ? text(submitted.data.orderId) : '';
    if (statusOf(submitted) !== 'success' || orderId === '') onStarterpackErrorScreen();
    else onNextScreen({ isStarterPack: true, orderId }, userData);
  };

  // Worked out from the window size at each render, so the circle follows a rotated or resized
  // window.
  const circle = faceCircle(width, height);
  return (
    <CaptureFrame
      send={chain}
      title={messages('mobile.ekyc.takeSelfieHeader')}
      ids={IDS}
      processingText={messages('mobile.ekyc.selfieCameraProcessing')}
      shutterText={messages('mobile.ekyc.selfieCameraTapPhoto')}
      keepShutter
      live={(camera) => (
        <StillCamera
          ref={camera}
          facing={front ? 'front' : 'back'}
          style={StyleSheet.absoluteFill}
          testID="selfie-camera-live"
        />
      )}
      over={
        <>
          <View style={styles.banner}>
            <Image source={ImageAssets.common.selfieCamera} style={styles.bannerIcon} resizeMode="contain" />
            <Text style={styles.bannerText}>{messages('mobile.ekyc.selfieCameraInstruction')}</Text>
          </View>
          <View style={styles.veilArea}>
            <CaptureVeil testID="selfie-veil" shape={{ kind: 'circle', circle }} />
          </View>
        </>
      }
      controls={(shutter) => (
        <View style={styles.controls}>
          <Pressable
            testID="selfie-switch"
            accessibilityLabel={messages('mobile.accessibility.switchCamera')}
            style={styles.switch}
            onPress={() => setFront((value) => !value)}
          >
            <Image source={ImageAssets.common.cameraSwitch} style={styles.switchIcon} resizeMode="contain" />
          </Pressable>
          <View style={styles.centre}>{shutter}</View>
          <View style={styles.switch} />
        </View>
      )}
    />
  );
}

/**
 * Wires the chain to the ordinary journey. No flow is passed, so the helvo branches stay off and
 * onSpecialHandleScreen is not needed.
 */
export function TakeSelfieCamera({ route }: ScreenProps<'TakeSelfieCamera'>) {
  useEkycJourney();
  const params = route.params ?? {};
  return (
    <SelfieCaptureCamera
      params={params}
      verifySelfieApi={[asyncEkycPostFace, asyncEkycVerifyDocuments, () => asyncEkycSubmitNewSimpackRegistration()]}
      onNextScreen={(result) => {
        // A SIM pack ends on the modal with its order id, other types on the general success page.
        // The `?? ''` only satisfies the optional type, as the chain hands over a filled id with
        // isStarterPack.
        if (result.isStarterPack) void routeTo('FullScreenModal', succesParams(result.orderId ?? ''));
        else {
          void routeTo('SuccessScreen', {
            modalImage: 'successful',
            headerTitle: 'mobile.ekyc.successScreen.headerTitle',
            headerText: 'mobile.ekyc.successScreen.headeText1',
            subHeaderText: 'mobile.ekyc.successScreen.subHeadText1',
          });
        }
      }}
      onStarterpackErrorScreen={() => void routeTo('FullScreenModal', failParams())}
      onErrorScreen={() => void routeTo('StartupPage')}
    />
  );
}

const IDS = {
  page: 'selfie-camera-page',
  area: 'selfie-camera',
  picture: 'selfie-picture',
  processing: 'selfie-processing',
  shutter: 'selfie-capture',
};

/**
 * The empty view right of the shutter shares the `switch` style with the camera button. Both take
 * 60 plus 16 and 16 of margin, 92 in all, which keeps the shutter in the middle of the row.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.scannerBar,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  bannerIcon: { width: 28, height: 28, marginRight: 10 },
  bannerText: { flex: 1, color: colors.white, fontSize: 13 },
  veilArea: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  switch: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center', marginLeft: 16, marginRight: 16 },
  switchIcon: { width: 32, height: 32 },
});
