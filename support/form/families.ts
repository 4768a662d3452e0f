// What differs between the two families of ticket forms: captions, required
// messages, the shown number, the starting e-mail and the longest alternate contact.
import config from '../../config';
import { required, type Validator } from '../../kit/form';
import type { MessageKey } from '../../translations/messages';

/** Enquiry forms show their result in a sheet; request forms on a full-page receipt. */
export type FormFamily = 'enquiry' | 'request';

/** The key areas of each family's forms. */
export type EnquiryArea = 'mobile.accounts' | 'mobile.networkCoverage' | 'mobile.onlinestores';
export type RequestArea = 'mobile.accountSupport' | 'mobile.billSupport' | 'mobile.fibreSupport';
export type FormArea = EnquiryArea | RequestArea;

export interface ContactCaptions {
  name: MessageKey;
  mobile: MessageKey;
  alternateContact: MessageKey;
  altNumber: MessageKey;
  email: MessageKey;
  emailGuide: MessageKey;
  send: MessageKey;
}

/** The caption keys of the contact block and the send button; `area` is the form's key area. */
export function contactCaptions(family: 'enquiry', area: EnquiryArea): ContactCaptions;
export function contactCaptions(family: 'request', area: RequestArea): ContactCaptions;
export function contactCaptions(family: FormFamily, area: FormArea): ContactCaptions;
export function contactCaptions(family: FormFamily, area: FormArea): ContactCaptions {
  if (family === 'enquiry') {
    return {
      name: 'mobile.accounts.name',
      mobile: 'mobile.accounts.mobile',
      alternateContact: 'mobile.accounts.alternateContact',
      altNumber: `${area}.altNumber`,
      email: 'mobile.accounts.email',
      emailGuide: `${area}.emailGuide`,
      send: 'mobile.accounts.send',
    };
  }
  return requestCaptions(area as RequestArea);
}

// Request forms name every caption in their own area.
const requestCaptions = (area: RequestArea): ContactCaptions => {
  return {
    name: `${area}.nameLabel`,
    mobile: `${area}.mobileLabel`,
    alternateContact: `${area}.alternateContactLabel`,
    altNumber: `${area}.altNumber`,
    email: `${area}.emailLabel`,
    emailGuide: `${area}.emailGuide`,
    send: `${area}.send`,
  };
};

export interface RequiredChecks {
  issues: Validator;
  alternateContact: Validator;
  email: Validator;
}

const enquiryChecks: RequiredChecks = {
  issues: required('Issues'),
  alternateContact: required('Alternative Contact'),
  email: required('Email'),
};

/** The required checks of the issue picker and the contact fields. */
export function requiredChecks(family: 'enquiry', area: EnquiryArea): RequiredChecks;
export function requiredChecks(family: 'request', area: RequestArea): RequiredChecks;
export function requiredChecks(family: FormFamily, area: FormArea): RequiredChecks;
export function requiredChecks(family: FormFamily, area: FormArea): RequiredChecks {
  if (family === 'enquiry') return enquiryChecks;
  return requestChecks(area as RequestArea);
}

const requestChecks = (area: RequestArea): RequiredChecks => {
  return {
    issues: required(undefined, `${area}.issuesValidate`),
    alternateContact: required(undefined, `${area}.altContactValidate`),
    email: required(undefined, `${area}.emailValidate`),
  };
};

/** The enquiry forms take no twelfth character; the request forms have no limit. */
export const ENQUIRY_ALT_CONTACT_LENGTH = 11;

/** The signed-in number as the family shows it: the enquiry forms drop a leading "6". */
export function shownNumber(family: FormFamily, msisdn: unknown): string {
  const number = typeof msisdn === 'string' || typeof msisdn === 'number' ? String(msisdn) : '';
  return family === 'enquiry' && number.startsWith('6') ? number.slice(1) : number;
}

const placeholders = (): string[] =>
  (Array.isArray(config.PLACEHOLDER_EMAILS) ? config.PLACEHOLDER_EMAILS : []).filter(
    (address): address is string => typeof address === 'string' && address !== '',
  );

/**
 * The e-mail a form starts with: none for the back end's placeholder address
 * (in any letter case for the enquiry forms, exactly for the request forms).
 */
export function startingEmail(family: FormFamily, address: unknown): string {
  if (typeof address !== 'string') return '';
  const matches =
    family === 'enquiry'
      ? placeholders().some((placeholder) => placeholder.toLowerCase() === address.trim().toLowerCase())
      : placeholders().includes(address);
  return matches ? '' : address;
}
