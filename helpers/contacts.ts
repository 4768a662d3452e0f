import { ensureContactsPermission, pickContact } from '../platform/contacts';

/** Lets the user pick a contact; resolves the national number without its leading 0. */
export async function getContacts(): Promise<{ mobile: string }> {
  if (!(await ensureContactsPermission())) return Promise.reject();
  const contact = await pickContact();
  const raw = contact?.phone || contact?.mobile || '';
  const mobile = raw.replace(/\D/g, '').replace(/^6/, '').replace(/^0/, '');
  return { mobile };
}
