import { ensureContactsPermission, pickContact } from '../platform/contacts';

/**
 * Lets the user pick a contact; resolves the national number without its
 * leading 0. Rejects when the permission is refused or no contact is picked,
 * so that a cancelled pick changes nothing for the caller.
 */
export async function getContacts(): Promise<{ mobile: string }> {
  if (!(await ensureContactsPermission())) return Promise.reject();
  const contact = await pickContact();
  if (!contact) return Promise.reject();
  const raw = contact.phone || contact.mobile || '';
  const mobile = raw.replace(/\D/g, '').replace(/^6/, '').replace(/^0/, '');
  return { mobile };
}
