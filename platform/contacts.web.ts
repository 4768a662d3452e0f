// The web has no contact book: a stand-in that answers a fixed contact and
// records its calls. Tests set the next answer or a refusal.
import { record } from './journal';

export interface PickedContact {
  phone?: string;
  mobile?: string;
  name?: string;
}

const standIn: { granted: boolean; next: PickedContact | null | Error } = {
  granted: true,
  next: { name: 'Sample Contact', phone: '012-345 6789' },
};

export function setContactStandIn(next: Partial<typeof standIn>): void {
  Object.assign(standIn, next);
}

export async function ensureContactsPermission(): Promise<boolean> {
  record('contacts', 'ensureContactsPermission');
  return standIn.granted;
}

export async function pickContact(): Promise<PickedContact | null> {
  record('contacts', 'pickContact');
  if (standIn.next instanceof Error) throw standIn.next;
  return standIn.next;
}
