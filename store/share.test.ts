/*
 * Follows the favourites list through one signed-in store: a load, an emptying, then two answers
 * that must not change it. The steps build on each other, so their order matters.
 */
import { http, HttpResponse } from 'msw';

import { PREPAID } from '../test/sampleLines';
import { resetSandboxContacts } from '../sandbox/usageHandlers';
import { fullURL } from '../services/serviceList';
import { settle } from '../test/requests';
import { server } from '../test/server';
import { signInSample } from '../test/session';
import type { AppStore } from './createAppStore';
import { getContacts, UPDATE_CONTACT_LIST } from './share';

let store: AppStore;

beforeEach(() => {
  store = signInSample(PREPAID);
  resetSandboxContacts();
});

afterEach(() => settle());

const contacts = () => store.getState().share.contactList;

describe('favourite numbers', () => {
  it('stores the saved contacts, an empty list at sign-out, and keeps the list after a failure or a record', async () => {
    await store.dispatch(getContacts());
    // The sandbox may hold more contacts, but this one must match in all its fields.
    expect(contacts()).toEqual(
      expect.arrayContaining([{ id: 1, name: 'Mum', msisdn: '60123334444', relationship: 'love', paytype: 'PREPAID' }]),
    );
    // Leaves a list that differs from both the loaded contacts and the initial `{}`, so the checks
    // below can tell "kept" from "reset".
    store.dispatch({ type: UPDATE_CONTACT_LIST, payload: [] });
    expect(contacts()).toEqual([]);

    server.use(http.get(fullURL('api/contacts'), () => HttpResponse.error()));
    await expect(store.dispatch(getContacts())).resolves.toBeUndefined();
    expect(contacts()).toEqual([]);
    // A successful answer, but its data is a record; `getContacts` accepts lists only, so nothing
    // is dispatched.
    server.use(http.get(fullURL('api/contacts'), () => HttpResponse.json({ data: { id: 1 }, error: null })));
    await store.dispatch(getContacts());
    expect(contacts()).toEqual([]);
  });
});
