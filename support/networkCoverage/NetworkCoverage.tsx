// The network coverage report, route `NetworkCoverage` (form `networkcoverage`).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/appHooks';
import { frScreenName } from '../../helpers/analytics';
import {
  Field,
  FormScope,
  mobileNumber,
  type PickerOption,
  renderInputWithPhoneBoldLabel,
  renderPicker,
  renderTextAreaInput,
  required,
  useForm,
} from '../../kit/form';
import { ImageAssets } from '../../kit/ImageAssets';
import { LoadFailed } from '../../kit/LoadFailed';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import type { ApiResponse } from '../../services/apiRequest';
import { isOk } from '../../services/serviceCalls';
import { asyncGetSupportNetworkCoverage, asyncPostSupportNetworkCoverage } from '../../services/support';
import { touchFields } from '../../store/form';
import { loadFailed } from '../../store/loads';
import { recorded } from '../../store/recordedLoad';
import type { RootState } from '../../store/rootReducer';
import { isRecord } from '../../store/slice';
import { messages, type MessageKey } from '../../translations/messages';
import { ENQUIRY_ALT_CONTACT_LENGTH, shownNumber, startingEmail } from '../form/families';
import { showEnquiryResult } from '../form/SupportResultSheet';
import { ShownDateField } from '../form/ShownDateField';
import { SupportFormFrame } from '../form/SupportFormFrame';
import { failingFields, pick, textOf } from '../form/useRequestForm';
import { useSingleSend, useStartingValues } from '../form/useSupportForm';
import { type Place, placeChosen } from '../location/AddressSearchField';
import { NO_PLACE_MESSAGE, openAddressSearch, PlaceChooser } from '../location/PlaceChooser';
import { type CurrentLocation, useCurrentLocation } from '../location/useCurrentLocation';
import {
  COVERAGE_FORM,
  type CoverageIssue,
  coverageBody,
  IN_OUT_CALL,
  ISSUE_OPTIONS,
  issueOf,
  type PlaceKind,
  SIGNAL_DISPLAY,
  SIGNAL_STRENGTH,
  SLOW_CATEGORY,
} from './coverageIssues';

/**
 * Same text as the location chooser's own message, so the two cannot drift apart.
 */
export const NO_LOCATION_MESSAGE = NO_PLACE_MESSAGE;
const PLEASE_SELECT = 'mobile.accounts.pleaseSelect';

/**
 * Keyed by form field name, because Choice and FreeText look their validator up here by the name
 * they are given. A name without an entry, such as `enquiry`, gets undefined and so no check from
 * this table. At module level the validator references, including the two-item array, stay the
 * same from render to render.
 */
const checks = {
  signalDisplay: required('Network Signal'),
  signalStrength: required('Network Strength'),
  slowCategory: required('Slowness Category'),
  slowApp: required('the name of the app/service'),
  networkErrorMessage: required('Error Message'),
  inOutCall: required('Incoming or Outgoing Call'),
  providePhoneNumbers: [required('Phone Number with Issue'), mobileNumber],
};

/**
 * `kind` is both what a press stores and what the request body carries unchanged. `label` is a
 * message key, translated at render, so the table holds no text of one language.
 */
const PLACE_KINDS: readonly { kind: PlaceKind; label: MessageKey; icon: ImageSourcePropType }[] = [
  { kind: 'Indoor', label: 'mobile.networkcoverage.indoor', icon: ImageAssets.common.homeIcon },
  { kind: 'Outdoor', label: 'mobile.networkcoverage.outdoor', icon: ImageAssets.common.forest },
  { kind: 'Both', label: 'mobile.networkcoverage.both', icon: ImageAssets.common.home_forest },
];

/**
 * `name` does three jobs: form field, key into `checks` and tail of the testID, so `signalDisplay`
 * gives `coverage-signalDisplay`. The cast keeps the compiler from catching a misspelt name, which
 * would give a picker without a validator.
 */
function Choice({ name, options, label }: { name: string; options: readonly PickerOption[]; label: MessageKey }) {
  return (
    <Field
      name={name}
      component={renderPicker}
      label={messages(label)}
      placeholder={messages(PLEASE_SELECT)}
      options={options}
      validate={checks[name as keyof typeof checks]}
      testID={`coverage-${name}`}
    />
  );
}

/**
 * Finds its validator the same way as Choice. It also serves `enquiry`, which has no entry in
 * `checks`, so an empty description is not held back here.
 */
function FreeText({ name, label, placeholder }: { name: string; label: string; placeholder: string }) {
  return (
    <Field
      name={name}
      component={renderTextAreaInput}
      noToolTip
      label={label}
      placeholder={placeholder}
      validate={checks[name as keyof typeof checks]}
      testID={`coverage-${name}`}
    />
  );
}

interface LocationBlockProps {
  place: Partial<Place>;
  onSearch: () => void;
  location: CurrentLocation;
  kind: PlaceKind;
  onKind: (kind: PlaceKind) => void;
}

/**
 * Holds no state of its own: the place and its kind live in NetworkCoverage, and changes go back
 * through `onSearch`, `location` and `onKind`. `kind` is a single value compared with three
 * distinct entries, so one tile shows at full opacity and the other two at 0.4.
 */
function LocationBlock({ place, onSearch, location, kind, onKind }: LocationBlockProps) {
  return (
    <View testID="coverage-location" style={styles.block}>
      <PlaceChooser
        prefix="coverage"
        family="enquiry"
        caption={messages('mobile.networkcoverage.issueLocation')}
        prompt={messages('mobile.networkcoverage.enterLocation')}
        currentLabel={messages('mobile.networkcoverage.currentLocation')}
        place={place}
        onSearch={onSearch}
        location={location}
      />
      <View style={styles.kinds}>
        {PLACE_KINDS.map((entry) => (
          <Pressable
            key={entry.kind}
            testID={`coverage-kind-${entry.kind}`}
            accessibilityState={{ selected: kind === entry.kind }}
            style={[styles.kind, { opacity: kind === entry.kind ? 1 : 0.4 }]}
            onPress={() => onKind(entry.kind)}
          >
            <Image source={entry.icon} style={styles.kindIcon} />
            <Text style={styles.kindText}>{messages(entry.label)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The form's account details, as the common slice records their load. */
export const COVERAGE_INFO_LOAD = 'networkCoverageInfo';

/**
 * The account answer feeds the form's starting values, while the place, its kind and the date stay
 * outside the form store until `send` joins them to the stored field values. A new input therefore
 * needs either a Field, whose value is spread into the body, or its own argument to
 * `coverageBody`.
 */
export function NetworkCoverage() {
  const store = useAppStore();
  const msisdn = useAppSelector((state: RootState) => pick(state.common.userRecord, 'subscriberRecord', 'MSISDN'));
  // The result is unused; the subscription itself re-renders the screen when `renderVersion`
  // changes, so the `messages()` calls below run again.
  useAppSelector((state: RootState) => state.translation.renderVersion);
  // Null means no answer has arrived yet. An answer without usable data still makes it non-null,
  // and that alone switches the starting values below.
  const [initial, setInitial] = useState<ApiResponse | null>(null);
  const email = startingEmail('enquiry', pick(initial?.data, 'accountInfo', 'email'));
  const name = textOf(pick(initial?.data, 'customerInfo', 'CustomerDetails', 'Name'));
  const number = shownNumber('enquiry', msisdn);

  const form = useForm(COVERAGE_FORM, { initialValues: {} });
  // Before the answer the form is offered the number alone, which comes from the store and not
  // from this load. The email and account name join once `initial` is set.
  useStartingValues(COVERAGE_FORM, initial ? { email, accountName: name, msisdn: number } : { msisdn: number });

  // The empty string hides the whole section below the issue picker. The section is also keyed by
  // this value, so going from 'IS' to 'CQ' remounts its fields instead of reusing them.
  const [selectedIssue, setSelectedIssue] = useState<CoverageIssue | ''>('');
  const [currentIcon, setCurrentIcon] = useState<PlaceKind>('Indoor');
  // Partial until a place is picked. Both the current location hook and the address search write
  // here, so the latest of the two wins, and `send` checks it with `placeChosen` before use.
  const [place, setPlace] = useState<Partial<Place>>({});
  const location = useCurrentLocation(setPlace);
  // A ref, because nothing rendered here depends on the date: a change causes no render, and
  // `send` reads the latest value without listing it as a dependency.
  const issueDate = useRef<Date | null>(null);
  const onDate = useCallback((date: Date | null) => {
    issueDate.current = date;
  }, []);

  const dispatch = useAppDispatch();
  const failed = useAppSelector((state: RootState) => loadFailed(state, COVERAGE_INFO_LOAD));
  const open = useRef(true);
  // Shared by the first load and the retry button. The boolean it resolves to is the verdict
  // handed to `recorded`, and `failed` above reads the state kept under the same load name.
  const loadInitial = useCallback(
    () =>
      recorded(dispatch, COVERAGE_INFO_LOAD, async () => {
        const answer = await asyncGetSupportNetworkCoverage();
        // Skips the state update once the screen has gone. A missing answer is stored as `{ data:
        // null }`, so `initial` still leaves its null state.
        if (open.current) setInitial(answer ?? { data: null });
        return isOk(answer, isRecord);
      }),
    [dispatch],
  );

  useEffect(() => {
    // Set again on each run because the cleanup turns it off; if the effect ran a second time with
    // the ref left false, the new answer would be dropped.
    open.current = true;
    void loadInitial();
    return () => {
      open.current = false;
    };
  }, [loadInitial]);

  // The current location choice is cleared before the search opens, since both write to the same
  // `place`. The search starts from the present place and reports through `setPlace`.
  const openSearch = () => {
    location.untick();
    frScreenName('support', 'network - location');
    openAddressSearch(place, setPlace);
  };

  // Checks run in a fixed order: field errors, then the place, then the post. Form values are read
  // from the store at the moment of sending, so typing does not rebuild this callback; the place
  // and its kind are component state and must stay in the dependency list.
  const send = useCallback(async () => {
    const record = store.getState().form[COVERAGE_FORM];
    const failing = failingFields(record?.errors);
    if (failing.length > 0) {
      // Touches the union of both key sets, because a required field never filled in may appear
      // only among the errors. Values for `msisdn` and `signalDisplay` with an error on
      // `signalStrength` touch all three.
      store.dispatch(touchFields(COVERAGE_FORM, Object.keys({ ...record?.values, ...record?.errors })));
      return;
    }
    // Ends the attempt without a request, and narrows the partial place to the full `Place` that
    // `coverageBody` takes.
    if (!placeChosen(place)) return;
    const answer = await asyncPostSupportNetworkCoverage(
      coverageBody(record?.values ?? {}, place, currentIcon, issueDate.current),
    );
    showEnquiryResult(answer, 'support', 'network - success');
  }, [store, currentIcon, place]);
  const onSend = useSingleSend(send);

  const locationBlock = (
    <LocationBlock place={place} onSearch={openSearch} location={location} kind={currentIcon} onKind={setCurrentIcon} />
  );

  // Issue 'C' shows just the shared fields, 'IS' adds the slowness category and app, and 'CQ' adds
  // the call direction and the phone number. The code is also the tail of two message keys, as in
  // `enquiryIS`, so a new issue code needs both texts as well as its fields.
  return (
    <FormScope value={form.scope}>
      <SupportFormFrame
        family="enquiry"
        area="mobile.networkCoverage"
        headerTitle={messages('mobile.support.newNetwork').toUpperCase()}
        issues={{
          options: ISSUE_OPTIONS,
          label: messages('mobile.accounts.issues'),
          placeholder: messages(PLEASE_SELECT),
          // `issueOf` turns the "Please select" entry, or an unknown value, into the empty string,
          // which takes the section away again.
          onchange: (value) => setSelectedIssue(issueOf(value)),
        }}
        name={name}
        number={number}
        emailValue={form.values.email}
        altMaxLength={ENQUIRY_ALT_CONTACT_LENGTH}
        onSend={onSend}
        testID="network-coverage"
        failed={failed ? <LoadFailed onRetry={() => void loadInitial()} /> : undefined}
      >
        {selectedIssue ? (
          <View key={selectedIssue} testID={`coverage-section-${selectedIssue}`}>
            <Choice name="signalDisplay" options={SIGNAL_DISPLAY} label="mobile.support.networkSignalCoverage" />
            <Choice name="signalStrength" options={SIGNAL_STRENGTH} label="mobile.support.signalStrength" />
            {selectedIssue === 'IS' ? (
              <>
                <Choice name="slowCategory" options={SLOW_CATEGORY} label="mobile.support.slownessCategory" />
                <FreeText
                  name="slowApp"
                  label={messages('mobile.support.slownessApp')}
                  placeholder={messages('mobile.support.slownessAppPlaceholder')}
                />
              </>
            ) : null}
            <FreeText
              name="networkErrorMessage"
              label={messages('mobile.support.whatErrorMessage')}
              placeholder={messages('mobile.support.placeholderEnterErrorMessage')}
            />
            {selectedIssue === 'CQ' ? (
              <>
                <Choice name="inOutCall" options={IN_OUT_CALL} label="mobile.support.incomingOutgoingCall" />
                <Field
                  name="providePhoneNumbers"
                  component={renderInputWithPhoneBoldLabel}
                  label={messages('mobile.support.providePhoneNumbers')}
                  placeholder={messages('mobile.support.placeholderProvideNumber')}
                  keyboardType="phone-pad"
                  maxLength={11}
                  validate={checks.providePhoneNumbers}
                  testID="coverage-providePhoneNumbers"
                />
              </>
            ) : null}
            <ShownDateField
              caption="mobile.networkcoverage.issueDate"
              onDate={onDate}
              testID="coverage-date"
              gap={16}
            />
            {locationBlock}
            <FreeText
              name="enquiry"
              label={messages(`mobile.networkCoverage.enquiry${selectedIssue}`)}
              placeholder={messages(`mobile.networkCoverage.describeExperience${selectedIssue}`)}
            />
          </View>
        ) : null}
      </SupportFormFrame>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  kinds: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  kind: { alignItems: 'center', padding: 8 },
  kindIcon: { width: 36, height: 36, resizeMode: 'contain', marginBottom: 4 },
  kindText: { fontSize: 13 },
});
