/*
 * Checks how getContacts settles when the picker returns nothing, fails, or returns a contact
 * without a number.
 */
import { setContactStandIn } from '../platform/contacts.web';
import { getContacts } from './contacts';

afterEach(() => {
  // The setting outlasts a test, so the usual contact is put back.
  setContactStandIn({ granted: true, next: { name: 'Sample Contact', phone: '012-345 6789' } });
});

describe('getContacts', () => {
  it('rejects with no value when the user closes the picker without a choice', async () => {
    setContactStandIn({ granted: true, next: null });
    await expect(getContacts()).rejects.toBeUndefined();
  });

  it('rejects with the picker’s own failure', async () => {
    const failure = new Error('picker unavailable');
    // toBe requires the same error object, not a copy or wrapper.
    setContactStandIn({ granted: true, next: failure });
    await expect(getContacts()).rejects.toBe(failure);
  });

  it('resolves an empty number for a picked contact without one', async () => {
    setContactStandIn({ granted: true, next: { name: 'No Number' } });
    await expect(getContacts()).resolves.toEqual({ mobile: '' });
  });
});
