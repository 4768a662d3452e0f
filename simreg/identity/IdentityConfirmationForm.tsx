// The identity as the back end read it from the card, confirmed with a city
// chosen from the scanned state's cities.
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { reportedAs } from '../../platform/failures';
import { routeTo } from '../../helpers/navigation';
import type { RouteName } from '../../helpers/routeNames';
import { getEkycSimType } from '../../helpers/storeAccessors';
import { toggleAlert } from '../../helpers/storeWriters';
import { Field, FormScope, renderPicker, useForm } from '../../kit/form';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { asyncGetRegionDetails, asyncGetRegionList } from '../../services/simreg';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { EkycPage } from '../EkycPage';
import { EkycStepIndicator } from '../EkycStepIndicator';
import { ekycScreen, EKYC_SCREENS, type EkycRouteParams, SIM_PACK, useEkycJourney, useOnePress } from '../journey';
import { ConfirmActions, DetailRow } from './IdentityParts';
import {
  byNumber,
  citiesOf,
  cityNotFound,
  cityPlaceholder,
  type EkycCity,
  regionCodeOf,
  regionsOf,
  sameId,
  type SelectedCity,
  upperName,
} from './regions';
import { simPackProblem, stoppedBySimPack } from './simPackCheck';

/**
 * Shows the identity details read from the card and lets the customer confirm them once a city is
 * chosen. When the page opens, the city list is loaded from the scanned address, either by its
 * mapped region code or by matching the state's name in the region list. The form keeps just the
 * city id; the full row is looked up from the loaded list and added to the user data handed to the
 * next page. The form takes its routes, step and opening hook as props, and the exported screen at
 * the end supplies them for one journey.
 */
export const IDENTITY_FORM = 'identityConfirmationForm';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * A list rather than a bare row, so the picker gets the same shape whether or not cities were
 * found.
 */
const notFoundList = () => [upperName(cityNotFound())];

/**
 * The city list of a scanned address: from its mapped region code, or from
 * the region whose name is the scanned state. `failed` when the region
 * details gave nothing.
 */
export async function loadCities(
  address: AnyRecord | undefined,
  flow?: string,
): Promise<{ cities: EkycCity[]; failed: boolean }> {
  let code = '';
  // A mapped state wins and saves the region list request. If it is a record without a
  // region_code, the code stays empty and the name is not tried instead.
  const mapped = isRecord(address?.mappedState) ? address.mappedState : null;
  if (mapped) code = text(mapped.region_code);
  else {
    const list = await asyncGetRegionList(flow).catch(reportedAs('IdentityConfirmationForm', null));
    const regions = regionsOf(list?.data);
    // Without regions there is no name to match. This counts as not found, not as failed, so the
    // page stays open without an alert.
    if (regions.length === 0) return { cities: notFoundList(), failed: false };
    code = regionCodeOf(regions, address?.state);
  }
  // Neither source gave a code, so there is nothing to ask details for; again not a failure.
  if (code === '') return { cities: notFoundList(), failed: false };
  const details = await asyncGetRegionDetails(code, flow).catch(reportedAs('IdentityConfirmationForm', null));
  const entries = Array.isArray(details?.data) ? details.data : [];
  // The one path that reports failed: a region code was known, yet its details came back empty or
  // the request was rejected. The caller then shows an alert.
  if (entries.length === 0) return { cities: notFoundList(), failed: true };
  let cities: EkycCity[] = [];
  for (const entry of entries) {
    // The placeholder is merged in before the ordering by city_id, and the names are put through
    // upperName last, so it covers the placeholder as well.
    cities = byNumber([...citiesOf(entry), cityPlaceholder()], 'city_id').map(upperName);
  }
  return { cities, failed: false };
}

export interface IdentityConfirmationFormProps {
  params: EkycRouteParams;
  step: string;
  labels?: readonly string[];
  flow?: string;
  /**
   * Called once when the page opens, before the cities are requested.
   */
  onOpen?: () => void;
  /** The instructions page, still on the stack: where back and scan-again lead. */
  previousScreen: RouteName;
  /**
   * Receives the user data with selectedCity added, along with the retry count, labels and step.
   */
  nextScreen: RouteName;
}

export function IdentityConfirmationForm({
  params,
  step,
  labels,
  flow,
  onOpen,
  previousScreen,
  nextScreen,
}: IdentityConfirmationFormProps) {
  const { width } = useWindowDimensions();
  // The id '0' means no city chosen yet; the lookup of the chosen city below leaves it out.
  const form = useForm(IDENTITY_FORM, { initialValues: { city: '0' } });
  const [cities, setCities] = useState<EkycCity[]>([]);
  const userData: AnyRecord = isRecord(params.userData) ? params.userData : {};
  const address: AnyRecord | undefined = isRecord(userData.address) ? userData.address : undefined;
  const chosenId = text(form.values.city ?? '0');
  // Undefined until a real city of the loaded list is picked, which keeps the confirm button
  // disabled. Since the row is looked up on each render, an id that the list does not contain also
  // counts as no choice.
  const chosen = cities.find((city) => sameId(city.city_id, chosenId) && text(city.city_id) !== '0');

  useEffect(() => {
    onOpen?.();
    let live = true;
    void loadCities(address, flow).then(({ cities: list, failed }) => {
      // The page may have closed while the requests ran; without this test a late failure would
      // still raise its alert over another page.
      if (!live) return;
      setCities(list);
      // The not-found list is set first, so the picker is filled behind the alert; accepting the
      // alert leads back to the previous screen.
      if (failed) {
        toggleAlert({
          title: String(messages('mobile.ekyc.identityConfirmation.errorTitle')),
          message: messages('mobile.ekyc.identityConfirmation.errorMessage'),
          acceptText: String(messages('mobile.ekyc.identityConfirmation.errorButton')),
          type: 'error',
          func: () => void routeTo(previousScreen),
        });
      }
    });
    return () => {
      live = false;
    };
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = async () => {
    // The button is disabled without a city, but the check is still needed here: it also narrows
    // the type for the lines below.
    if (!chosen) return;
    // Keeps the label and id for display and selection, plus the whole row as raw, so later steps
    // need not load the city list again.
    const selectedCity: SelectedCity = { label: chosen.city_name, value: chosen.city_id, raw: chosen };
    // A copy, so the userData object in the route params stays as it was.
    const confirmed = { ...userData, selectedCity };
    // Evaluated left to right: the SIM pack request is made only for that SIM type, and other
    // types go straight on. A true answer from stoppedBySimPack ends the confirmation without
    // opening the next page.
    if (getEkycSimType() === SIM_PACK && (await stoppedBySimPack(await simPackProblem(), params, 'anyError'))) return;
    await routeTo(nextScreen, { userData: confirmed, retryCount: params.retryCount, labels, step });
  };
  // Confirm is reached through run, and pending both disables the button and shows the page as
  // loading while it works.
  const { run, pending } = useOnePress(confirm);

  const content = (
    <View>
      <EkycStepIndicator step={step} labels={labels} />
      <View style={styles.body}>
        <Text style={styles.heading}>{messages('mobile.ekyc.identityConfirmation.headerText')}</Text>
        <DetailRow label={messages('mobile.ekyc.identityConfirmation.lebelText')} value={userData.name} />
        <DetailRow
          label={messages('mobile.ekyc.identityConfirmation.lebelText2')}
          value={userData.identificationNumber}
        />
        <DetailRow label={messages('mobile.ekyc.identityConfirmation.lebelText3')} value={address?.addressLineOne} />
        <DetailRow label={messages('mobile.ekyc.identityConfirmation.lebelText4')} value={address?.addressLineTwo} />
        <DetailRow label={messages('mobile.ekyc.identityConfirmation.lebelText5')} value={address?.pinCode} />
        <DetailRow label={messages('mobile.ekyc.identityConfirmation.lebelText6')} value={userData.country} />
        <DetailRow label={messages('mobile.ekyc.identityConfirmation.lebelText7')} value={address?.state} />
        <FormScope value={form.scope}>
          <View style={styles.city}>
            <Field
              name="city"
              component={renderPicker}
              label={messages('mobile.ekyc.addressFillForm.lebelText5')}
              placeholder={String(messages(cities.length > 0 ? 'mobile.ekyc.selectCityText' : 'mobile.ekyc.notFound'))}
              options={cities.map((city) => ({ label: city.city_name, value: city.city_id }))}
              totalStyle={{ width: width - 30 }}
              testID="identity-city"
            />
          </View>
        </FormScope>
        <ConfirmActions
          button={{
            testID: 'identity-confirm',
            text: messages('mobile.ekyc.identityConfirmation.scanBtnText'),
            disabled: !chosen || pending,
            onPress: run,
          }}
          link={{
            testID: 'identity-scan-again',
            textKey: 'mobile.ekyc.identityConfirmation.incorrectText',
            event: 'id - scan again',
            onPress: () => void routeTo(previousScreen),
          }}
        />
      </View>
    </View>
  );

  // The header's back, the scan-again link and the accepted alert all lead to previousScreen, so
  // the three ways back stay in step.
  return (
    <EkycPage
      testID="identity-confirmation"
      title={messages('mobile.ekyc.identityConfirmation.headerTitle')}
      onBack={() => void routeTo(previousScreen)}
      isLoading={pending}
      content={content}
    />
  );
}

/**
 * Binds the shared form to its route: step 2, back to the document scan and on to the selfie. It
 * passes no flow, so the region requests receive undefined for it.
 */
export function IdentityConfirmation({ route }: ScreenProps<'IdentityConfirmation'>) {
  useEkycJourney();
  const params = route.params ?? {};
  return (
    <IdentityConfirmationForm
      params={params}
      step="2"
      labels={params.labels}
      onOpen={() => ekycScreen(EKYC_SCREENS.myConfirm)}
      previousScreen="ScanMyDocs"
      nextScreen="TakeSelfie"
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 24 },
  heading: { fontFamily: fonts.bold, fontSize: 18, marginBottom: 12 },
  city: { borderBottomWidth: 1, borderBottomColor: colors.line, marginBottom: 20 },
});
