// The passport holder's address in Vizadive, typed and saved before the selfie.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { reportedAs } from '../../platform/failures';
import { routeTo } from '../../helpers/navigation';
import { toggleAlert } from '../../helpers/storeWriters';
import {
  exactLength,
  Field,
  type FieldRenderProps,
  FormScope,
  renderCustomInput,
  renderPicker,
  required,
  useForm,
} from '../../kit/form';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { asyncGetRegionDetails, asyncGetRegionList, asyncPutEkycAddress } from '../../services/simreg';
import { problemOf } from '../../services/serviceCalls';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { EkycPage } from '../EkycPage';
import { EkycStepIndicator } from '../EkycStepIndicator';
import { ekycScreen, EKYC_SCREENS, RETRY_LIMIT_KEY, useEkycJourney } from '../journey';
import { ConfirmActions, DetailRow } from './IdentityParts';
import {
  byNumber,
  citiesOf,
  cityNotFound,
  cityPlaceholder,
  type EkycCity,
  type EkycRegion,
  regionsOf,
  sameId,
  statePlaceholder,
} from './regions';
import { simPackProblem, stoppedBySimPack } from './simPackCheck';

/**
 * Lets the customer type an address, saves it and moves on to the selfie step. The region list
 * fills the state picker; the chosen state's region_code then loads the cities, and each new state
 * replaces both the city list and the chosen city. The form holds whole picker rows rather than
 * ids, so the completeness check and the request body read their fields straight from those rows.
 * NEXT saves first, then runs the SIM pack check, and only then navigates. While that runs, a
 * processing view stands in for the form.
 */
export const ADDRESS_FORM = 'addressFillForm';

/**
 * Turns null and undefined into an empty string, so callers can compare with '' instead of testing
 * for missing values; 0 stays '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Normalizes the postcode field as it is typed: '12a 34' becomes '1234'. addressComplete checks
 * only the length, so this is what keeps letters out of the five characters.
 */
export const digitsOnly = (value: unknown) => text(value).replace(/\D/g, '');

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A date as DD MMMM YYYY (05 March 1990); empty when absent or unreadable. */
export function longDate(value: unknown): string {
  // The ISO branch copies year and day straight from the string, so no time zone can shift the
  // day: '1990-03-05T00:00:00Z' takes MONTHS[3 - 1] and gives '05 March 1990'. Text after the
  // first ten characters is ignored.
  const raw = text(value).trim();
  if (raw === '') return '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(raw);
  if (iso) {
    const month = MONTHS[Number(iso[2]) - 1];
    // A month outside 01 to 12 finds no name, for example '13' reads MONTHS[12], and the result is
    // empty rather than a date with a hole in it.
    return month ? `${iso[3]} ${month} ${iso[1]}` : '';
  }
  // Other formats go through the Date parser and are read back in the device's local time.
  const date = new Date(raw);
  if (Number.isNaN(date.getTime())) return '';
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * The body sent to save the address. The state travels as its region_code alone, while the city
 * carries both its name and its crm_city_id.
 */
export interface EkycAddress {
  addressLineOne: string;
  addressLineTwo: string;
  state: string;
  city: { city_name: string; crm_city_id: string | number };
  pinCode: string;
}

/**
 * Builds the request body from the form values. It does not validate: a missing or null row turns
 * into empty strings, so addressComplete has to pass first, as onNext makes sure.
 */
export function addressBody(values: AnyRecord): EkycAddress {
  const state = isRecord(values.state) ? values.state : {};
  const city = isRecord(values.city) ? values.city : {};
  return {
    addressLineOne: text(values.addressLineOne),
    addressLineTwo: text(values.addressLineTwo),
    state: text(state.region_code),
    city: { city_name: text(city.city_name), crm_city_id: (city.crm_city_id as string | number) ?? '' },
    pinCode: text(values.pinCode),
  };
}

/** Whether NEXT may save: both lines, a 5-digit postcode, a state and a city of the lists. */
export function addressComplete(values: AnyRecord): boolean {
  const pin = text(values.pinCode);
  const city = isRecord(values.city) ? text(values.city.city_name) : '';
  const state = isRecord(values.state) ? text(values.state.region_code) : '';
  // A placeholder row is a record like any other, so a non-empty value is not enough: the city
  // name and region code are also compared with the translated placeholder texts. The pickers and
  // this check must therefore use the same message keys.
  return (
    text(values.addressLineOne) !== '' &&
    text(values.addressLineTwo) !== '' &&
    pin.length === 5 &&
    city !== '' &&
    city !== text(messages('mobile.ekyc.selectCityText')) &&
    city !== text(messages('mobile.ekyc.notFound')) &&
    state !== '' &&
    state !== text(messages('mobile.ekyc.selectStateText'))
  );
}

/**
 * idKey names the row property used as the option's value and nameKey the one shown as its label,
 * so one component serves both regions and cities.
 */
interface RowPickerProps extends FieldRenderProps {
  rows: readonly AnyRecord[];
  idKey: string;
  nameKey: string;
  label?: React.ReactNode;
  totalStyle?: unknown;
  testID?: string;
}

/** A drop-down whose form value is the whole chosen row. */
function RowPicker({ input, meta, rows, idKey, nameKey, ...rest }: RowPickerProps) {
  // The picker works with plain ids while the form keeps rows, so the value is translated both
  // ways. Here the stored row is reduced to its id, or '' when nothing is stored.
  const mapped = {
    ...input,
    value: isRecord(input.value) ? input.value[idKey] : '',
    // On a choice the id is looked up in the current rows and the full row is stored; an id that
    // matches none stores null, which addressComplete treats as not chosen.
    onChange: (value: unknown) => input.onChange(rows.find((row) => sameId(row[idKey], value)) ?? null),
  };
  return renderPicker({
    ...(rest as object),
    input: mapped,
    meta,
    options: rows.map((row) => ({ label: text(row[nameKey]).toUpperCase(), value: row[idKey] as string | number })),
  });
}

/**
 * The names are the keys under which addressBody and addressComplete read the form values, so a
 * rename has to be made in all three places.
 */
const ADDRESS_LINES = [
  {
    name: 'addressLineOne',
    label: 'mobile.ekyc.addressFillForm.add1',
    validate: [required(undefined, 'mobile.ekyc.addressFillForm.address1Validation')],
    testID: 'address-line-1',
  },
  {
    name: 'addressLineTwo',
    label: 'mobile.ekyc.addressFillForm.add2',
    validate: [required(undefined, 'mobile.ekyc.addressFillForm.address2Validation')],
    testID: 'address-line-2',
  },
] as const;
/**
 * The length of 5 is repeated in addressComplete and in the field's maxLength; the three must
 * change together, or the message shown and the state of NEXT would disagree.
 */
const pinRules = [
  required(undefined, 'mobile.ekyc.addressFillForm.pinCodeValidation'),
  exactLength(5, 'mobile.ekyc.addressFillForm.pinCodeLengthValidation'),
];

export function AddressProcessingView() {
  return (
    <View testID="address-processing" style={styles.processing}>
      <View style={styles.space} />
      <Text style={styles.processingTitle}>{messages('mobile.ekyc.successScreen.headeText')}</Text>
      <Text style={styles.processingText}>{messages('mobile.ekyc.successScreen.subHeadText')}</Text>
    </View>
  );
}

export function AddressFillForm({ route }: ScreenProps<'AddressFillForm'>) {
  useEkycJourney();
  const params = route.params ?? {};
  const userData: AnyRecord = isRecord(params.userData) ? params.userData : {};
  const { width } = useWindowDimensions();
  const form = useForm(ADDRESS_FORM);
  const { change } = form;
  const [processing, setProcessing] = useState(false);
  const [regions, setRegions] = useState<EkycRegion[]>([]);
  const [cities, setCities] = useState<EkycCity[]>([]);
  // Number of the latest city request. It is a ref because answers that arrive later must see the
  // current number, not the one from their own render.
  const cityRequest = useRef(0);
  // Set synchronously, so a second press before the next render is already blocked; the processing
  // state alone would change too late for that.
  const saving = useRef(false);
  // Reduced to a string so that the city effect compares by value: storing another row object with
  // the same region_code does not reload the cities.
  const stateCode = isRecord(form.values.state) ? text(form.values.state.region_code) : '';

  useEffect(() => {
    ekycScreen(EKYC_SCREENS.nonMyConfirm);
    let live = true;
    void asyncGetRegionList()
      .catch(reportedAs('AddressFillForm', null))
      .then((answer) => {
        // Cleared on cleanup, so an answer arriving after the page has closed changes neither the
        // list nor the form.
        if (!live) return;
        const placeholder = statePlaceholder();
        // The placeholder is added even when the answer brings no regions, so the picker has a row
        // to show, and the form's state is set to that same row.
        setRegions(byNumber([...regionsOf(answer?.data), placeholder], 'crm_region_id'));
        change('state', placeholder);
      });
    return () => {
      live = false;
    };
  }, [change]);

  // Only the answer for the state chosen last is applied.
  useEffect(() => {
    // The number goes up before the placeholder test, so going back to no state also outdates a
    // running request. If state A starts request 1 and state B request 2, A's late answer finds 1
    // !== 2 and is dropped.
    const request = ++cityRequest.current;
    const notFound = () => {
      const row = cityNotFound();
      setCities([row]);
      change('city', row);
    };
    // True on the first render, before the region list arrives, and again while the state
    // placeholder is chosen; neither has cities to ask for.
    if (stateCode === '' || stateCode === text(messages('mobile.ekyc.selectStateText'))) {
      notFound();
      return;
    }
    void asyncGetRegionDetails(stateCode)
      .catch(reportedAs('AddressFillForm', null))
      .then((answer) => {
        if (request !== cityRequest.current) return;
        const entries = Array.isArray(answer?.data) ? answer.data : [];
        // A failed request and an empty list end the same way: the not-found row becomes the sole
        // option and the chosen city, and it keeps NEXT disabled.
        if (entries.length === 0) {
          notFound();
          return;
        }
        const placeholder = cityPlaceholder();
        setCities(byNumber([...citiesOf(entries[0]), placeholder], 'city_id'));
        // Replaces the city of the previous state, which would otherwise stay in the form and
        // could be saved with the new state.
        change('city', placeholder);
      });
  }, [stateCode, change]);

  const scanAgain = useCallback(
    () => void routeTo('ScanMyDocs', { title: 'Passport', documentType: 'Passport', userType: 'nonMY' }),
    [],
  );

  const onNext = async () => {
    // Repeats the button's disabled condition, so an incomplete address cannot be sent whichever
    // way this is called.
    if (saving.current || !addressComplete(form.values)) return;
    saving.current = true;
    const body = addressBody(form.values);
    setProcessing(true);
    try {
      const saved = await asyncPutEkycAddress(body as unknown as AnyRecord).catch(reportedAs('AddressFillForm', null));
      // Success needs a record with status 'success' in it; a rejected request or any other answer
      // falls through to the error handling below.
      if (isRecord(saved?.data) && saved.data.status === 'success') {
        const error = await simPackProblem();
        setProcessing(false);
        // The check may have taken over by itself, in which case it answers true and the selfie
        // page must not open. The route params go on unchanged: the typed address reaches the back
        // end through the save, not through navigation.
        if (!(await stoppedBySimPack(error, params, 'eligibilityKey'))) await routeTo('TakeSelfie', params);
        return;
      }
      setProcessing(false);
      // Reaching the retry limit leads to its own page; any other failure shows an alert over the
      // form, whose values are still held, so the customer can press NEXT again.
      if (problemOf(saved).errKey === RETRY_LIMIT_KEY) await routeTo('RetryValidateDocExhausted');
      else toggleAlert({ title: 'Error', type: 'error', message: messages('mobile.ekyc.addressFillForm.apiError') });
    } finally {
      // Runs on each way out, the early return included, so NEXT works again when the customer
      // comes back to this page.
      saving.current = false;
    }
  };

  // The 30 is the body style's horizontal padding of 15 on both sides: a 390-wide window gives
  // pickers of 360.
  const pickerWidth = { width: width - 30 };
  const pickers = [
    {
      name: 'state',
      rows: regions,
      idKey: 'region_id',
      nameKey: 'region_name',
      label: 'mobile.ekyc.addressFillForm.lebelText4',
      testID: 'address-state',
    },
    {
      name: 'city',
      rows: cities,
      idKey: 'city_id',
      nameKey: 'city_name',
      label: 'mobile.ekyc.addressFillForm.lebelText5',
      testID: 'address-city',
    },
  ] as const;
  const formContent = (
    <View>
      <EkycStepIndicator step="2" labels={params.labels} />
      <View style={styles.body}>
        <Text style={styles.heading}>{messages('mobile.ekyc.addressFillForm.headerText')}</Text>
        <DetailRow label={messages('mobile.ekyc.addressFillForm.name')} value={userData.name} />
        <DetailRow label={messages('mobile.ekyc.addressFillForm.idNo')} value={userData.identificationNumber} />
        <DetailRow label={messages('mobile.ekyc.addressFillForm.country')} value={userData.country} />
        <DetailRow label={messages('mobile.ekyc.addressFillForm.dob')} value={longDate(userData.dob)} />
        <DetailRow label={messages('mobile.ekyc.addressFillForm.expiryDate')} value={longDate(userData.idExpiry)} />
        <FormScope value={form.scope}>
          {ADDRESS_LINES.map((line) => (
            <Field
              key={line.name}
              name={line.name}
              component={renderCustomInput}
              label={messages(line.label).toUpperCase()}
              placeholder={messages('mobile.ekyc.addressFillForm.addressPlaceholder')}
              defaultValue={text(form.values[line.name])}
              validate={line.validate}
              testID={line.testID}
            />
          ))}
          <Field
            name="pinCode"
            component={renderCustomInput}
            label={String(messages('mobile.ekyc.addressFillForm.lebelText2')).toUpperCase()}
            placeholder={messages('mobile.ekyc.addressFillForm.pinCodePlaceholder')}
            keyboardType="number-pad"
            maxLength={5}
            normalize={digitsOnly}
            value={text(form.values.pinCode)}
            validate={pinRules}
            testID="address-postcode"
          />
          <DetailRow label={messages('mobile.ekyc.addressFillForm.lebelText3')} value="Vizadive" />
          {pickers.map((picker) => (
            <View key={picker.name}>
              <Field
                name={picker.name}
                component={RowPicker}
                rows={picker.rows}
                idKey={picker.idKey}
                nameKey={picker.nameKey}
                label={messages(picker.label).toUpperCase()}
                totalStyle={pickerWidth}
                testID={picker.testID}
              />
              <View style={styles.divider} />
            </View>
          ))}
        </FormScope>
        <ConfirmActions
          gap={12}
          button={{
            testID: 'address-next',
            text: messages('mobile.ekyc.confirmMobileNumber.scanBtnText'),
            disabled: !addressComplete(form.values),
            onPress: () => void onNext(),
          }}
          link={{
            testID: 'address-scan-again',
            textKey: 'mobile.ekyc.confirmMobileNumber.scanAgainText',
            event: 'id - scan again',
            onPress: scanAgain,
          }}
        />
      </View>
    </View>
  );

  // The title is a single space while processing, which hides the form's title together with the
  // form.
  return (
    <EkycPage
      testID="address-form"
      title={processing ? ' ' : messages('mobile.ekyc.addressFillForm.headerTitle')}
      onBack={scanAgain}
      avoidKeyboard
      content={processing ? <AddressProcessingView /> : formContent}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 24 },
  heading: { fontFamily: fonts.bold, fontSize: 18, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginBottom: 12 },
  processing: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 30 },
  space: { width: 100, height: 100 },
  processingTitle: { fontFamily: fonts.bold, fontSize: 18, marginTop: 20, textAlign: 'center' },
  processingText: { marginTop: 8, textAlign: 'center' },
});
