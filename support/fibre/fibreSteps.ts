// The home fibre request form's issues, options, lights and request body per step.
import type { FieldValues } from '../../store/form';
import type { AnyRecord } from '../../store/slice';
import { issueOf, orNull, type RequestContact, requestBody } from '../form/requestSteps';
import type { Place } from '../location/AddressSearchField';
import type { MessageKey, KeyNames } from '../../translations/messages';

export const FIBRE_FORM = 'fibreForm';

/**
 * Links an issue to its fields on screen and to its body. The record in `fibreBody` makes the type
 * checker ask for a body when a step is added, but the screen's comparisons have to be extended by
 * hand.
 */
export type FibreStep = 'form1' | 'form2' | 'form3' | 'form4' | 'form5';

/**
 * `issue` is both the picker's value and the text sent, while `key` only finds the label, so a
 * translation never changes the request.
 */
export interface FibreIssue {
  issue: string;
  form: FibreStep;
  key: MessageKey;
}

/**
 * The picker lists the issues in this order, after its own "Please select" entry.
 */
export const FIBRE_ISSUES: readonly FibreIssue[] = [
  { issue: 'Slow Browsing', form: 'form1', key: 'mobile.fibreSupport.issueSlowBrowsing' },
  { issue: 'Frequent Disconnect', form: 'form2', key: 'mobile.fibreSupport.issueFrequentDisconnect' },
  { issue: 'No Connection', form: 'form3', key: 'mobile.fibreSupport.issueNoConnection' },
  { issue: 'Relocation Request', form: 'form4', key: 'mobile.fibreSupport.issueRelocationRequest' },
  { issue: 'Upgrade Fibre Plan', form: 'form5', key: 'mobile.fibreSupport.issueUpgradeFibrePlan' },
];

/**
 * Undefined for a value that matches no issue, such as the empty value of "Please select".
 */
export const fibreIssueOf = (value: unknown): FibreIssue | undefined => issueOf(FIBRE_ISSUES, value);

/**
 * A zero-width space, named because it cannot be seen in a string. With it the first modem age
 * value has 18 characters, not 17, so comparing it with the plain text fails.
 */
const ZWSP = '\u200b';

/** Option keys and values; the values are sent. */
export const FIBRE_OPTIONS: Record<string, readonly { key: KeyNames<'mobile.fibreSupport.'>; value: string }[]> = {
  numberDevice: [
    { key: 'numberDeviceOption1', value: '1-10' },
    { key: 'numberDeviceOption2', value: 'Above 10' },
  ],
  frequentDisconnect: [
    { key: 'frequentDisconnectOption1', value: 'Always' },
    { key: 'frequentDisconnectOption2', value: 'Day time' },
    { key: 'frequentDisconnectOption3', value: 'Night time' },
  ],
  modemAge: [
    { key: 'modemAgeOption1', value: `Less than 3 years${ZWSP}` },
    { key: 'modemAgeOption2', value: '3-5 years' },
    { key: 'modemAgeOption3', value: '> 5 years' },
  ],
  routerBrand: [
    { key: 'routerBrandOption1', value: 'Zyxel EX3300-T0 (White)' },
    { key: 'routerBrandOption2', value: 'ZTE H198A (Black)' },
    { key: 'routerBrandOption3', value: 'other' },
  ],
  plug: [
    { key: 'yesOption', value: 'yes' },
    { key: 'noOption', value: 'no' },
  ],
};

/**
 * These names are the row labels and also the keys of the light maps sent, so renaming one changes
 * the request.
 */
export const MODEM_LIGHTS = ['PON', 'LOS', 'LAN'] as const;
export const ROUTER_LIGHTS = ['Internet', 'Wifi_2.4GHz', 'Wifi_5GHz'] as const;
/**
 * Order matters: the grid starts every light at the first entry.
 */
export const LIGHT_STATES = [
  { text: 'No Light', color: '#A1A1A1' },
  { text: 'Red', color: '#EB5757' },
  { text: 'Green', color: '#53AB85' },
  { text: 'NA', color: '#000000' },
] as const;

export type LightMap = Record<string, string>;

/**
 * What the form keeps outside its field values. The answers come from here because the help's "no"
 * button changes them without touching the fields.
 */
export interface FibreHeld {
  issueDate: Date;
  power: string;
  lan: string;
  modem: LightMap;
  router: LightMap;
  place: Partial<Place>;
}

/** The body of the issue's step, keys in order, empty values as null (the light maps always objects). */
export function fibreBody(values: FieldValues, issue: FibreIssue, held: FibreHeld, contact: RequestContact): AnyRecord {
  const v = (name: string) => orNull(values[name]);
  // Copies, so the body does not share objects with the form's refs. A grid that was never shown
  // gives {}, not null.
  const lights = { modemRadio: { ...held.modem }, routerRadio: { ...held.router } };
  // UTC text with milliseconds. It is computed for every issue, and an invalid date would throw
  // here even for a step that sends no date.
  const issueDate = held.issueDate.toISOString();
  // All five bodies are built and one is used. Key order is the order written here, and some keys
  // differ from their fields: `numberDevice` is sent as `deviceNumber`.
  const steps: Record<FibreStep, AnyRecord> = {
    form1: {
      issueDate,
      downloadSpeed: v('downloadSpeed'),
      uploadSpeed: v('uploadSpeed'),
      deviceNumber: v('numberDevice'),
      ...lights,
      routerBrand: v('routerBrand'),
      enquiry: v('enquiry'),
    },
    form2: {
      issueDate,
      frequentDisconnect: v('frequentDisconnect'),
      modemAge: v('modemAge'),
      ...lights,
      routerBrand: v('routerBrand'),
      enquiry: v('enquiry'),
    },
    form3: {
      issueDate,
      ...lights,
      power: orNull(held.power),
      lan: orNull(held.lan),
      routerBrand: v('routerBrand'),
      enquiry: v('enquiry'),
    },
    form4: {
      address: {
        latitude: held.place.latitude ?? null,
        longitude: held.place.longitude ?? null,
        address: held.place.address ?? null,
        name: held.place.name ?? null,
      },
    },
    form5: { upgradeFibre: v('upgradeFibre') },
  };
  // For an upgrade to '500' the step's part is { upgradeFibre: '500' }. The issue goes in front of
  // it and the contact keys behind. The values are passed too, because `contact` holds only the
  // name and mobile number.
  return requestBody(issue.issue, steps[issue.form], values, contact);
}
