import { resetSandboxContacts } from '../sandbox/usageHandlers';
import { PREPAID } from '../test/sampleLines';
import type { AppStore } from '../store/createAppStore';
import { captureRequests, settle } from '../test/requests';
import { signInSample } from '../test/session';
import { fullURL } from './serviceList';
import { AddContact, DeleteContactToList, getContactList, UpdateContact } from './share';

let store: AppStore;
const { last } = captureRequests();

beforeEach(() => {
  store = signInSample(PREPAID);
  resetSandboxContacts();
});

describe('favourite numbers', () => {
  it('adds, edits and deletes on one path, the method saying which, with the record as JSON body', async () => {
    const added = await AddContact({ name: 'Kakak', msisdn: '60129990000', relationship: 'home' });
    expect([last().method, last().url]).toEqual(['POST', fullURL('api/contacts')]);
    expect(JSON.parse(last().body)).toEqual({ name: 'Kakak', msisdn: '60129990000', relationship: 'home' });

    const id = added.data.id;
    await UpdateContact({ id, name: 'Kak Long', msisdn: '60129990000', relationship: 'love' });
    expect([last().method, last().url]).toEqual(['PUT', fullURL('api/contacts')]);
    expect(JSON.parse(last().body)).toEqual({ id, name: 'Kak Long', msisdn: '60129990000', relationship: 'love' });

    let list = await getContactList();
    expect([last().method, last().headers.get('accept'), last().body]).toEqual(['GET', 'application/json', '']);
    expect(list.data).toContainEqual({
      id,
      name: 'Kak Long',
      msisdn: '60129990000',
      relationship: 'love',
      paytype: 'PREPAID',
    });

    await DeleteContactToList({ id });
    expect([last().method, last().url, last().headers.get('content-type')]).toEqual([
      'DELETE',
      fullURL('api/contacts'),
      'application/json',
    ]);
    expect(JSON.parse(last().body)).toEqual({ id });
    list = await getContactList();
    expect(list.data.map((entry: { id: number }) => entry.id)).not.toContain(id);
  });

  it('alerts when a contact is refused', async () => {
    const answer = await AddContact({ name: '', msisdn: '01' });
    await settle();
    expect(answer.error?.errorCode).toBe('CON:0001');
    expect(store.getState().common.alertStack).toEqual([
      expect.objectContaining({ type: 'error', message: 'Please enter a name and a valid mobile number.' }),
    ]);
  });
});
