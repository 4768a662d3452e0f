// Contact picker. Android asks for the read permission first; iOS's picker needs none.
import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { Platform } from 'react-native';
import { reportFailure } from './failures';

export interface PickedContact {
  phone?: string;
  mobile?: string;
  name?: string;
}

export async function ensureContactsPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const { granted } = await requestPermissionsAsync();
    return granted;
  } catch (error) {
    reportFailure('contacts', error);
    return false;
  }
}

/** Opens the system picker; null when the user closes it without a choice. */
export async function pickContact(): Promise<PickedContact | null> {
  const contact = await Contact.presentPicker();
  if (!contact) return null;
  const phones = await contact.getPhones();
  const mobile = phones.find((phone) => /mobile/i.test(phone.label ?? ''));
  return { phone: phones[0]?.number ?? undefined, mobile: mobile?.number ?? undefined };
}
