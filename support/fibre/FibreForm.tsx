// The home fibre support request, route `FibreForm` (form `fibreForm`), with
// the guided check of the No Connection step.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import config from '../../config';
import { frScreenName } from '../../helpers/analytics';
import { openIfAble } from '../../helpers/openAddress';
import { afterInteractions } from '../../platform/interactions';
import { toggleCommonReciept } from '../../helpers/receipts';
import {
  DatePickerField,
  Field,
  isFloatFormat,
  type PickerOption,
  renderInput,
  renderInputWithPostLabel,
  renderPicker,
  renderTextAreaInput,
  required,
  type Validator,
} from '../../kit/form';
import { Caption } from '../../kit/form/parts';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { submitSupportFibre } from '../../services/support';
import { messages, keyFamily, type KeyNames, type KeyStems } from '../../translations/messages';
import { backToSupport } from '../form/SupportResultSheet';
import { FormStep, RequestFormFrame } from '../form/RequestFormFrame';
import { useRequestForm, useRequestSend } from '../form/useRequestForm';
import { type Place, placeChosen } from '../location/AddressSearchField';
import { openAddressSearch, PlaceChooser } from '../location/PlaceChooser';
import { useCurrentLocation } from '../location/useCurrentLocation';
import {
  FIBRE_FORM,
  FIBRE_ISSUES,
  FIBRE_OPTIONS,
  fibreBody,
  fibreIssueOf,
  LIGHT_STATES,
  type LightMap,
  MODEM_LIGHTS,
  ROUTER_LIGHTS,
} from './fibreSteps';
import { LedStatusGrid } from './LedStatusGrid';

export { NO_PLACE_MESSAGE } from '../location/PlaceChooser';
const key = keyFamily('mobile.fibreSupport.');
type Name = KeyNames<'mobile.fibreSupport.'>;
/** A field with a label and a placeholder of its own. */
type Labelled = KeyStems<'mobile.fibreSupport.', 'Label'> & KeyStems<'mobile.fibreSupport.', 'Placeholder'>;
/**
 * Makes the "must be filled" check with a message from this form's own texts.
 */
const need = (name: Name): Validator => required(undefined, key(name));
/**
 * The name must be a key of FIBRE_OPTIONS, since an unlisted one would throw on `map`. 'plug'
 * gives two options whose values are 'yes' and 'no'.
 */
const optionsOf = (name: string): PickerOption[] =>
  FIBRE_OPTIONS[name].map((option) => ({ label: messages(key(option.key)), value: option.value }));

/**
 * An address that is not set gives no source at all, instead of a source with an empty uri.
 */
const picture = (address: string) => (address ? { uri: address } : undefined);

/**
 * One name drives the form value, both texts, the default option list and the test ID. A name
 * without a list of its own, such as powerPlug, has to pass `options`.
 */
function Choice({
  name,
  validate,
  onchange,
  options,
}: {
  name: Labelled;
  validate: Validator;
  onchange?: (value: unknown) => void;
  options?: PickerOption[];
}) {
  return (
    <Field
      name={name}
      component={renderPicker}
      label={messages(key(`${name}Label`))}
      placeholder={messages(key(`${name}Placeholder`))}
      options={options ?? optionsOf(name)}
      onchange={onchange}
      validate={validate}
      testID={`fibre-${name}`}
    />
  );
}

/**
 * The name picks the label and the missing-value message, while both speeds share the download
 * placeholder. The value must be present and pass the float check: '12.5' goes through, '05' does
 * not.
 */
function Speed({ name }: { name: 'downloadSpeed' | 'uploadSpeed' }) {
  return (
    <Field
      name={name}
      component={renderInputWithPostLabel}
      postLabel="Mbps"
      keyboardType="decimal-pad"
      label={messages(key(`${name}Label`))}
      placeholder={messages(key('downloadSpeedPlaceholder'))}
      validate={[need(`${name}Validate`), isFloatFormat]}
      testID={`fibre-${name}`}
    />
  );
}

/**
 * The answers belong to the parent, which needs them for the request body and changes them itself
 * when the help did not work. An empty string means not answered yet.
 */
interface CheckProps {
  power: string;
  lan: string;
  onPower: (answer: string) => void;
  onLan: (answer: string) => void;
  onHelpNo: () => void;
  onModem: (map: LightMap) => void;
  onRouter: (map: LightMap) => void;
}

/** Resolved by the help block: a receipt, and no ticket. */
export function showResolved(): void {
  // The receipt waits until running interactions have ended. Nothing here touches the form or
  // calls the service, so this path ends without a request, and closing the receipt is left to
  // `backToSupport`.
  frScreenName('support', 'fibre - resolved');
  void afterInteractions().then(() =>
    toggleCommonReciept({
      success: true,
      title: messages(key('resolveTitle')),
      message: messages(key('resolveMessage')),
      afterFunction: backToSupport,
    }),
  );
}

/**
 * Shows the next part of the check from the two answers alone. No power answer shows just the
 * first question; power 'no' adds the power help; power 'yes' adds the cable question; 'yes' with
 * cable 'no' adds the cable help; 'yes' twice shows the light grids. Help and grids are therefore
 * never on screen together.
 */
function TroubleshootingSteps({ power, lan, onPower, onLan, onHelpNo, onModem, onRouter }: CheckProps) {
  // Pickers hand over an unknown value; anything but a string counts as no answer and closes the
  // parts that depend on it.
  const asAnswer = (setter: (answer: string) => void) => (value: unknown) =>
    setter(typeof value === 'string' ? value : '');
  // The cable answer counts only while power is 'yes'. With power 'no' and an older cable answer
  // 'yes', the help still shows, and it is the power help.
  const help = power === 'no' || (power === 'yes' && lan === 'no');
  // Selects the text, picture, test ID and height together, so the help block always speaks of one
  // plug.
  const powerHelp = power === 'no';
  return (
    <View testID="fibre-check">
      <Choice
        name="powerPlug"
        validate={need('powerPlugValidate')}
        onchange={asAnswer(onPower)}
        options={optionsOf('plug')}
      />
      {power === 'yes' ? (
        <Choice
          name="lanPlug"
          validate={need('lanPlugValidate')}
          onchange={asAnswer(onLan)}
          options={optionsOf('plug')}
        />
      ) : null}
      {help ? (
        <View testID="fibre-help" style={styles.block}>
          <Text style={styles.notes}>{messages(key('notes'))}</Text>
          <Text>{messages(key(powerHelp ? 'powerNotes' : 'lanNotes'))}</Text>
          <Image
            testID={powerHelp ? 'fibre-power-picture' : 'fibre-cable-picture'}
            source={picture(powerHelp ? config.FIBRE_POWER_PICTURE : config.FIBRE_CABLE_PICTURE)}
            style={[styles.picture, { height: powerHelp ? 89 : 167 }]}
            resizeMode="stretch"
          />
          <Text style={styles.question}>{messages(key('image2Label'))}</Text>
          <View style={styles.buttons}>
            <Pressable testID="fibre-help-yes" style={styles.helpButton} onPress={showResolved}>
              <Text style={styles.helpText}>{messages(key('yesLabel'))}</Text>
            </Pressable>
            <Pressable testID="fibre-help-no" style={styles.helpButton} onPress={onHelpNo}>
              <Text style={styles.helpText}>{messages(key('noLabel'))}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {power === 'yes' && lan === 'yes' ? (
        <View testID="fibre-lights">
          <Caption>{messages(key('imageLabel1'))}</Caption>
          <Image
            source={picture(config.FIBRE_MODEM_PICTURE)}
            style={[styles.picture, { height: 120 }]}
            resizeMode="contain"
          />
          <LedStatusGrid lights={MODEM_LIGHTS} states={LIGHT_STATES} onChange={onModem} testID="fibre-modem" />
          <Caption>{messages(key('imageLabel2'))}</Caption>
          <Image
            source={picture(config.FIBRE_ROUTER_PICTURE)}
            style={[styles.picture, { height: 170 }]}
            resizeMode="contain"
          />
          <LedStatusGrid lights={ROUTER_LIGHTS} states={LIGHT_STATES} onChange={onRouter} testID="fibre-router" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keeps the request's data in three places: field values in the form, the check's answers and the
 * place in state because they change what is drawn, and the light maps and dates in refs because
 * they are read only on sending. `onSend` brings them together for `fibreBody`.
 */
export function FibreForm() {
  const { name, number, issue, checked, frame } = useRequestForm(FIBRE_FORM, 'fibre', fibreIssueOf);

  // Held here and not in TroubleshootingSteps, so that the answers outlast that component when
  // another issue is picked and are at hand when sending.
  const [power, setPower] = useState('');
  const [lan, setLan] = useState('');
  // An empty object means no place yet. The search and the current location both write through
  // this one setter, so the latest of them wins.
  const [place, setPlace] = useState<Partial<Place>>({});
  const location = useCurrentLocation(setPlace);
  // Filled by the grids when they mount and on each press. Until a grid has been shown the map
  // stays {}, and after it goes the last map is kept and still sent.
  const modem = useRef<LightMap>({});
  const router = useRef<LightMap>({});
  // Null until a date is picked; sending then falls back on `drawnAt`.
  const issueDate = useRef<Date | null>(null);
  // The time of the last drawing: the issue date when none was picked.
  const drawnAt = useRef(new Date());
  // Without a dependency list this runs after every render. If the form last rendered at 10:05 and
  // the body is built at 10:07 with no date picked, the issue date is 10:05.
  useLayoutEffect(() => {
    drawnAt.current = new Date();
  });

  const issueOptions: PickerOption[] = [
    { label: 'Please select', value: '' },
    ...FIBRE_ISSUES.map((entry) => ({ label: messages(entry.key), value: entry.issue })),
  ];

  // The buttons show only when power is 'no', or power is 'yes' and cable is 'no', so the else
  // branch always concerns the cable. Only the state moves to 'yes', not the picker's form value,
  // and the body takes its answers from the state. From power 'no' the next part is the cable
  // question, or the grids too if the cable answer is already 'yes'.
  const onHelpNo = () => {
    if (power === 'no') setPower('yes');
    else setLan('yes');
  };
  // Leaves the cable answer alone, so going from 'yes' to 'no' and back returns to where the check
  // stood.
  const onPower = (answer: string) => setPower(answer);
  const onLan = (answer: string) => setLan(answer);
  // Writing to a ref causes no redraw, and none is needed: the grid draws from its own copy of the
  // map.
  const onModem = useCallback((map: LightMap) => {
    modem.current = map;
  }, []);
  const onRouter = useCallback((map: LightMap) => {
    router.current = map;
  }, []);

  // The location choice is unticked before the search opens, since a searched address is about to
  // replace it. The search receives the place held so far.
  const openSearch = () => {
    location.untick();
    openAddressSearch(place, setPlace);
  };

  const onSend = useRequestSend(
    checked,
    (ready) => {
      // The place is state, not a form field, so no field validator covers it. Returning undefined
      // ends the send without calling the service.
      if (ready.chosen.form === 'form4' && !placeChosen(place)) return undefined;
      // Everything held is passed whatever the issue; `fibreBody` picks what the chosen step
      // needs.
      const body = fibreBody(
        ready.values,
        ready.chosen,
        {
          issueDate: issueDate.current ?? drawnAt.current,
          power,
          lan,
          modem: modem.current,
          router: router.current,
          place,
        },
        { custName: name, custMobile: number },
      );
      return submitSupportFibre(body);
    },
    'fibre - success',
  );

  // Undefined until an issue is chosen, which hides every step.
  const step = issue?.form;
  // These three steps share the date, router brand and enquiry, and their bodies are the ones that
  // carry them. A new step with those fields must be added here as well as in `fibreBody`.
  const dated = step === 'form1' || step === 'form2' || step === 'form3';

  // The spread supplies the frame's remaining required props: the form, the issue handler, and the
  // contact name and number. The props after it win over any of the same name.
  return (
    <RequestFormFrame
      {...frame}
      area="mobile.fibreSupport"
      headerTitle={messages('mobile.support.fibre').toUpperCase()}
      issueOptions={issueOptions}
      onSend={onSend}
      testID="fibre-form"
    >
      <FormStep shown={dated} testID="fibre-issue-date" style={styles.block}>
        <Caption>{messages(key('issueDate'))}</Caption>
        <Text>{messages(key('powerNoteLabel'))}</Text>
        <DatePickerField
          isFormFieldHasValue
          onChange={(date) => {
            // A change without a date keeps the earlier pick, or the fallback time if there was
            // none.
            if (date) issueDate.current = date;
          }}
          testID="fibre-date"
        />
      </FormStep>
      <FormStep shown={step === 'form1'} testID="fibre-form1">
        <Speed name="downloadSpeed" />
        <Speed name="uploadSpeed" />
        <Choice name="numberDevice" validate={required(undefined, key('numberDevicePlaceholder'))} />
      </FormStep>
      <FormStep shown={step === 'form2'} testID="fibre-form2">
        <Choice name="frequentDisconnect" validate={required(undefined, key('frequentDisconnectPlaceholder'))} />
        <Choice name="modemAge" validate={required(undefined, key('modemAgePlaceholder'))} />
      </FormStep>
      {step === 'form3' ? (
        <TroubleshootingSteps
          power={power}
          lan={lan}
          onPower={onPower}
          onLan={onLan}
          onHelpNo={onHelpNo}
          onModem={onModem}
          onRouter={onRouter}
        />
      ) : null}
      {dated ? (
        <>
          <Choice name="routerBrand" validate={need('routerBrandValidate')} />
          <Field
            name="enquiry"
            component={renderTextAreaInput}
            noToolTip
            label={messages(key('enquiryLabel'))}
            placeholder={messages(key('enquiryPlaceholder'))}
            validate={need('enquiryValidate')}
            testID="fibre-enquiry"
          />
        </>
      ) : null}
      <FormStep shown={step === 'form4'} testID="fibre-form4" style={styles.block}>
        <PlaceChooser
          prefix="fibre"
          family="request"
          caption={messages(key('relocationRequestLabel'))}
          prompt={messages(key('enterLocation'))}
          currentLabel={messages(key('currentLocation'))}
          place={place}
          onSearch={openSearch}
          location={location}
        />
      </FormStep>
      <FormStep shown={step === 'form5'} testID="fibre-form5" style={styles.block}>
        <Caption>{messages(key('upgradeFibrePlanLabel'))}</Caption>
        <View style={styles.planRow}>
          <Text style={styles.planName}>{messages(key('fibrePlanLabel'))}</Text>
          <View style={styles.grow}>
            <Field
              name="upgradeFibre"
              component={renderInput}
              keyboardType="numeric"
              maxLength={4}
              placeholder={messages(key('fibrePlanPlaceholder'))}
              validate={need('upgradeFibrePlanValidate')}
              testID="fibre-upgradeFibre"
            />
          </View>
        </View>
        <Caption>{messages(key('notesChangePlanLabel'))}</Caption>
        <Text>
          {messages(key('noteChangePlanLeft'))}
          <Text testID="fibre-plans-link" style={styles.link} onPress={() => void openIfAble(config.FIBRE_PLANS_URL)}>
            {messages(key('noteChangePlanLink'))}
          </Text>
          {messages(key('noteChangePlanRight'))}
        </Text>
      </FormStep>
    </RequestFormFrame>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  notes: { color: colors.accent, fontFamily: fonts.bold, marginBottom: 4 },
  picture: { width: '100%', borderRadius: 8, marginVertical: 8 },
  question: { fontFamily: fonts.semiBold, marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  helpButton: {
    width: 122,
    height: 37,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { fontFamily: fonts.bold },
  planRow: { flexDirection: 'row', alignItems: 'center' },
  planName: { fontFamily: fonts.semiBold, marginRight: 12 },
  grow: { flex: 1 },
  link: { color: colors.accent, fontFamily: fonts.bold },
});
