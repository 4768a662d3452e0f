// The network coverage report, route `NetworkCoverage` (form `networkcoverage`).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { frScreenName } from '../../helpers/analytics';
import { toggleCommonModal } from '../../helpers/storeWriters';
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
import { Caption, ERROR_COLOR } from '../../kit/form/parts';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import type { ApiResponse } from '../../services/apiRequest';
import { asyncGetSupportNetworkCoverage, asyncPostSupportNetworkCoverage } from '../../services/support';
import { touchFields } from '../../store/form';
import type { RootState } from '../../store/rootReducer';
import { messages } from '../../translations/messages';
import { ENQUIRY_ALT_CONTACT_LENGTH, shownNumber, startingEmail } from '../form/families';
import { showEnquiryResult } from '../form/SupportResultSheet';
import { ShownDateField } from '../form/ShownDateField';
import { SupportFormFrame } from '../form/SupportFormFrame';
import { failingFields, pick, textOf } from '../form/useRequestForm';
import { useSingleSend, useStartingValues } from '../form/useSupportForm';
import { AddressSearchField, type Place, placeChosen } from '../location/AddressSearchField';
import { LocationPermissionPanel } from '../location/LocationPermissionPanel';
import { useCurrentLocation } from '../location/useCurrentLocation';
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

export const NO_LOCATION_MESSAGE = 'Please enter the location';
const PLEASE_SELECT = 'mobile.accounts.pleaseSelect';

export interface NetworkCoverageProps {
  navigation?: unknown;
}

const checks = {
  signalDisplay: required('Network Signal'),
  signalStrength: required('Network Strength'),
  slowCategory: required('Slowness Category'),
  slowApp: required('the name of the app/service'),
  networkErrorMessage: required('Error Message'),
  inOutCall: required('Incoming or Outgoing Call'),
  providePhoneNumbers: [required('Phone Number with Issue'), mobileNumber],
};

const PLACE_KINDS: readonly { kind: PlaceKind; label: string; icon: ImageSourcePropType }[] = [
  { kind: 'Indoor', label: 'mobile.networkcoverage.indoor', icon: ImageAssets.common.homeIcon },
  { kind: 'Outdoor', label: 'mobile.networkcoverage.outdoor', icon: ImageAssets.common.forest },
  { kind: 'Both', label: 'mobile.networkcoverage.both', icon: ImageAssets.common.home_forest },
];

function Choice({ name, options, label }: { name: string; options: readonly PickerOption[]; label: string }) {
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
  ticked: boolean;
  onToggle: () => void;
  panel: boolean;
  onSettings: () => void;
  kind: PlaceKind;
  onKind: (kind: PlaceKind) => void;
}

function LocationBlock({ place, onSearch, ticked, onToggle, panel, onSettings, kind, onKind }: LocationBlockProps) {
  const chosen = placeChosen(place);
  return (
    <View testID="coverage-location" style={styles.block}>
      <Caption>{messages('mobile.networkcoverage.issueLocation')}</Caption>
      <Pressable testID="coverage-location-text" onPress={onSearch}>
        <Text style={styles.locationText}>
          {chosen ? place.address : messages('mobile.networkcoverage.enterLocation')}
        </Text>
      </Pressable>
      {chosen ? null : (
        <Text testID="coverage-location-message" style={styles.error}>
          {NO_LOCATION_MESSAGE}
        </Text>
      )}
      <Pressable
        testID="coverage-current-location"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        style={styles.checkRow}
        onPress={onToggle}
      >
        <View testID={ticked ? 'coverage-current-ticked' : 'coverage-current-unticked'} style={styles.box}>
          {ticked ? <Image source={ImageAssets.common.tickIcon} style={styles.tick} /> : null}
        </View>
        <Text>{messages('mobile.networkcoverage.currentLocation')}</Text>
      </Pressable>
      {!chosen && panel ? (
        <View style={styles.panelBand}>
          <LocationPermissionPanel clickFunction={onSettings} customStyle={{ height: 160 }} />
        </View>
      ) : null}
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

export function NetworkCoverage({ navigation }: NetworkCoverageProps) {
  const store = useStore<RootState>();
  const msisdn = useSelector((state: RootState) => pick(state.common.userRecord, 'subscriberRecord', 'MSISDN'));
  useSelector((state: RootState) => state.translation.renderVersion);
  const [initial, setInitial] = useState<ApiResponse | null>(null);
  const email = startingEmail('enquiry', pick(initial?.data, 'accountInfo', 'email'));
  const name = textOf(pick(initial?.data, 'customerInfo', 'CustomerDetails', 'Name'));
  const number = shownNumber('enquiry', msisdn);

  const form = useForm(COVERAGE_FORM, { initialValues: {} });
  useStartingValues(COVERAGE_FORM, initial ? { email, accountName: name, msisdn: number } : { msisdn: number });

  const [selectedIssue, setSelectedIssue] = useState<CoverageIssue | ''>('');
  const [currentIcon, setCurrentIcon] = useState<PlaceKind>('Indoor');
  const [place, setPlace] = useState<Partial<Place>>({});
  const location = useCurrentLocation(setPlace);
  const issueDate = useRef<Date | null>(null);
  const onDate = useCallback((date: Date | null) => {
    issueDate.current = date;
  }, []);

  useEffect(() => {
    let open = true;
    void asyncGetSupportNetworkCoverage().then((answer) => {
      if (open) setInitial(answer ?? { data: null });
    });
    return () => {
      open = false;
    };
  }, []);

  const openSearch = () => {
    location.untick();
    frScreenName('support', 'network - location');
    toggleCommonModal(
      <AddressSearchField
        data={placeChosen(place) ? place : null}
        backButton={() => toggleCommonModal()}
        acceptFunction={(chosen) => {
          toggleCommonModal();
          setPlace(chosen);
        }}
      />,
    );
  };

  const send = useCallback(async () => {
    const record = store.getState().form[COVERAGE_FORM];
    const failing = failingFields(record?.errors);
    if (failing.length > 0) {
      store.dispatch(touchFields(COVERAGE_FORM, Object.keys({ ...record?.values, ...record?.errors })));
      return;
    }
    if (!placeChosen(place)) return;
    const answer = await asyncPostSupportNetworkCoverage(
      coverageBody(record?.values ?? {}, place, currentIcon, issueDate.current),
    );
    showEnquiryResult(answer, 'support', 'network - success');
  }, [store, currentIcon, place]);
  const onSend = useSingleSend(send);

  const locationBlock = (
    <LocationBlock
      place={place}
      onSearch={openSearch}
      ticked={location.ticked}
      onToggle={location.toggle}
      panel={location.panelWanted}
      onSettings={location.openSettings}
      kind={currentIcon}
      onKind={setCurrentIcon}
    />
  );

  return (
    <FormScope value={form.scope}>
      <SupportFormFrame
        navigation={navigation}
        family="enquiry"
        area="mobile.networkCoverage"
        headerTitle={messages('mobile.support.newNetwork').toUpperCase()}
        issues={{
          options: ISSUE_OPTIONS,
          label: messages('mobile.accounts.issues'),
          placeholder: messages(PLEASE_SELECT),
          onchange: (value) => setSelectedIssue(issueOf(value)),
        }}
        name={name}
        number={number}
        emailValue={form.values.email}
        altMaxLength={ENQUIRY_ALT_CONTACT_LENGTH}
        onSend={onSend}
        testID="network-coverage"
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
  locationText: { color: colors.link, fontFamily: fonts.semiBold, fontSize: 16, marginTop: 6 },
  error: { color: ERROR_COLOR, fontSize: 12, marginTop: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: colors.midGrey,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 14, height: 14, resizeMode: 'contain' },
  panelBand: { backgroundColor: colors.lightGrey, marginTop: 12, marginHorizontal: -16 },
  kinds: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  kind: { alignItems: 'center', padding: 8 },
  kindIcon: { width: 36, height: 36, resizeMode: 'contain', marginBottom: 4 },
  kindText: { fontSize: 13 },
});
