// Test page: a document photo, then a selfie, checked by the back end, and the
// verified fields on a receipt.
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Field, FormScope, renderPicker, useForm } from '../../kit/form';
import { Text } from '../../kit/Text';
import { takePhoto } from '../../platform/imagePicker';
import { systemAlert } from '../../platform/systemAlert';
import { asyncEkycPostFace, asyncEkycPostImage } from '../../services/simreg';
import { isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { EkycPage } from '../EkycPage';
import { useEkycJourney, useOnePress } from '../journey';
import { PocButton, pickerAllowed, pocReceipt } from './pocParts';

export const POC_FORM = 'editProfile';

const ISSUE_OPTIONS = [
  { label: 'passport', value: 'Passport' },
  { label: 'ic', value: 'IC' },
];

/**
 * Keyed by the picker's error code. A code with no entry here falls back to the picker's own
 * message, so `others` with the message "Picker broke" is shown as "Picker broke".
 */
const PICKER_ERRORS: Record<string, string> = {
  camera_unavailable: 'Camera not available on device',
  permission: 'Permission not satisfied',
};

/** A picture text for upload: one backslash before the colon, as the back end reads it. */
export const pictureText = (type: string, base64: string) => `data\\:image/${type};base64,${base64}`;

/**
 * `JSON.stringify(undefined)` gives undefined rather than text, so a missing value is turned into
 * null first and prints as "null". Strings keep their quotes, which is why the receipt reads
 * `Name: "..."`.
 */
const json = (value: unknown) => JSON.stringify(value ?? null);

interface Photo {
  uri: string;
}

/**
 * `stage` steers the whole page: it picks the state a new photo goes to, the request that submit
 * sends and the controls that are drawn. It moves once, from document to selfie, and only after
 * the back end has answered the document with `success`. The final receipt then leads away to the
 * settings.
 */
export function Ekyc() {
  useEkycJourney();
  const form = useForm(POC_FORM, { destroyOnUnmount: false });
  const [stage, setStage] = useState<'document' | 'selfie'>('document');
  const [documentPhoto, setDocumentPhoto] = useState<Photo | null>(null);
  const [selfie, setSelfie] = useState<Photo | null>(null);
  // The newest photo in upload form, whichever stage took it; `documentPhoto` and `selfie` hold
  // only the uri for the preview. `type` is the bare subtype, such as "png".
  const [last, setLast] = useState({ base64: '', type: '' });
  // The accepted document picture, kept apart because taking the selfie overwrites `last` while
  // the face request needs both pictures.
  const [documentBase64, setDocumentBase64] = useState('');
  // The id from the document answer, passed back untouched with the selfie so that the two
  // requests belong together. It is typed unknown because nothing here looks inside it.
  const [jerId, setJerId] = useState<unknown>(undefined);

  // Nothing is stored unless a photo really came back, so a cancelled or failed attempt leaves an
  // earlier photo in place and still ready to submit.
  const onCamera = async () => {
    if (!(await pickerAllowed())) return;
    const result = await takePhoto(0.7);
    if (result.status === 'cancelled') {
      systemAlert('User cancelled camera picker');
      return;
    }
    if (result.status === 'error') {
      // An own text for the code wins over the message that came with the result.
      systemAlert(PICKER_ERRORS[result.code] ?? result.message);
      return;
    }
    const photo = { uri: result.uri };
    if (stage === 'document') setDocumentPhoto(photo);
    else setSelfie(photo);
    // Only the leading "image/" is cut: "image/png" becomes "png", which the document request
    // sends as it is and `pictureText` puts back behind "image/" for the face request.
    setLast({ base64: result.base64, type: result.mimeType.replace(/^image\//, '') });
  };

  // The callback reads the stage and the pictures from its closure, so each state it uses must
  // stay in the dependency list; without `last`, for instance, it would post the photo from an
  // earlier render.
  const submit = useCallback(async () => {
    if (stage === 'document') {
      const answer = await asyncEkycPostImage({ base64Image: last.base64, type: last.type });
      // An answer that is absent or has no record as its data becomes an empty record, whose
      // undefined status then counts as not successful.
      const data = isRecord(answer?.data) ? answer.data : {};
      // Any other status leaves the page on the document stage with the photo kept, so the same
      // picture can be posted again.
      if (data.status !== 'success') return;
      // The id and the picture are stored together with the change of stage, since the selfie
      // branch reads both on the next submit.
      setJerId(data.jerId);
      setDocumentBase64(last.base64);
      setStage('selfie');
      return;
    }
    const answer = await asyncEkycPostFace({
      imageBestString: pictureText(last.type, last.base64),
      jerId,
      imageIdCardString: pictureText(last.type, documentBase64),
    });
    const data = isRecord(answer?.data) ? answer.data : {};
    if (data.status !== 'success') {
      // Without a message the alert text is an empty string, not the word "undefined".
      systemAlert(String(data.message ?? ''));
      return;
    }
    // Each level is checked before it is read, so a success answer that lacks the fields still
    // gives a receipt: the JSON lines show null and the address shows a dash.
    const fields = isRecord(data.verifiedFields) ? data.verifiedFields : {};
    const address = isRecord(fields.address) ? fields.address.fullAddress : undefined;
    const card = isRecord(data.result_idcard) ? data.result_idcard : {};
    pocReceipt(
      [
        `Name: ${json(fields.name)}`,
        `Id Number: ${json(fields.identificationNumber)}`,
        `Country Code: ${json(fields.countryCode)}`,
        `Address: ${typeof address === 'string' && address !== '' ? address : ' - '}`,
        `Confidence: ${json(card.confidence)}`,
      ].join('\n'),
    );
  }, [stage, last, jerId, documentBase64]);
  const { run } = useOnePress(submit);

  const content = (
    <View style={styles.body}>
      {stage === 'document' ? (
        <>
          <FormScope value={form.scope}>
            <Field
              name="issues"
              label="Please Select"
              component={renderPicker}
              options={ISSUE_OPTIONS}
              placeholder="select any one"
              testID="poc-issues"
            />
          </FormScope>
          <Text style={styles.caption}> ID/Passport</Text>
          {documentPhoto ? (
            <Image testID="poc-document-photo" source={{ uri: documentPhoto.uri }} style={styles.photo} />
          ) : null}
          <PocButton testID="poc-camera" tone="grey" text="Launch Camera for Image" onPress={() => void onCamera()} />
        </>
      ) : (
        <>
          <Text style={styles.caption}> Selfie</Text>
          {selfie ? <Image testID="poc-selfie-photo" source={{ uri: selfie.uri }} style={styles.photo} /> : null}
          <PocButton testID="poc-camera" tone="grey" text="Take a Selfie" onPress={() => void onCamera()} />
        </>
      )}
      <PocButton
        testID="poc-submit"
        tone="blue"
        text={messages('mobile.itemisedUsage.submitButtonText')}
        onPress={run}
      />
    </View>
  );

  return <EkycPage testID="poc-ekyc" title={messages('mobile.poc.ekyc')} content={content} />;
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center' },
  caption: { alignSelf: 'flex-start', marginTop: 16, fontSize: 15 },
  photo: { width: 200, height: 200, marginTop: 8 },
});
