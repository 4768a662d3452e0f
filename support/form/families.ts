// What differs between the two families of ticket forms: captions, required
// messages, the shown number, the starting e-mail and the longest alternate contact.
import config from '../../config';
import { required, type Validator } from '../../kit/form';

/** Enquiry forms show their result in a sheet; request forms on a full-page receipt. */
export type FormFamily = 'enquiry' | 'request';

export interface ContactCaptions {
  name: string;
  mobile: string;
  alternateContact: string;
  altNumber: string;
  email: string;
  emailGuide: string;
  send: string;
}

/** The caption keys of the contact block and the send button; `area` is the form's key area. */
export function contactCaptions(family: FormFamily, area: string): ContactCaptions {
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
  return {
    name: `${area}.nameLabel`,
    mobile: `${area}.mobileLabel`,
    alternateContact: `${area}.alternateContactLabel`,
    altNumber: `${area}.altNumber`,
    email: `${area}.emailLabel`,
    emailGuide: `${area}.emailGuide`,
    send: `${area}.send`,
  };
}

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
export function requiredChecks(family: FormFamily, area: string): RequiredChecks {
  if (family === 'enquiry') return enquiryChecks;
  return {
    issues: required(undefined, `${area}.issuesValidate`),
    alternateContact: required(undefined, `${area}.altContactValidate`),
    email: required(undefined, `${area}.emailValidate`),
  };
}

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
