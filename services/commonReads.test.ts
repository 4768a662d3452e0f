/*
 * Drives the common slice's reads against captured requests and checks what each one sends,
 * returns and leaves in the store. A test first registers the answer for a path, then calls the
 * read, then inspects the recorded request and the store state. The inbox and notice reads take
 * their language from storage, so it has to be set before the call. Alert checks come after a
 * settling step, because the stack is judged once pending work has run.
 */
import { removeItem, setItem } from '../platform/storage';
import { updateSSI } from '../store/common';
import type { AppStore } from '../store/createAppStore';
import { capture, captureRequests, settle } from '../test/requests';
import { freshStore } from '../test/session';
import { asyncGetPdpMessage, getChallenges, getLoyalInfo, getNotifications, getSysNo } from './commonReads';

let store: AppStore;
const requests = captureRequests();

beforeEach(async () => {
  // The session id goes into the store just created, so this order matters. Storage is separate
  // from the store, so the language key is removed as well; otherwise one test's language would
  // reach the next.
  store = freshStore();
  store.dispatch(updateSSI('ssi-7'));
  await removeItem('@Store:lang');
});

/**
 * Leaves out general transport headers so that a test can compare the remaining names exactly. The
 * list is lower case, so the recorded names must be too.
 */
const appHeaders = (headers: Record<string, string>) =>
  Object.keys(headers).filter(
    (name) => !['accept', 'accept-encoding', 'user-agent', 'connection', 'host'].includes(name),
  );

describe('inbox and system notices', () => {
  it.each([
    ['inbox', getNotifications, 'api/notifications/v2/inbox'],
    ['system notices', getSysNo, 'api/notifications/v2/bo'],
  ])('ask for the %s in the stored language, without header set', async (_label, call, path) => {
    await setItem('@Store:lang', 'ms');
    const seen = capture('get', path, { data: { notiItems: [] }, error: null });
    const envelope = await call();
    expect(envelope.data).toEqual({ notiItems: [] });
    expect(new URL(seen[0].url).searchParams.get('lang')).toBe('ms');
    expect(appHeaders(seen[0].headers)).toEqual(['yetoauth']);
    expect(store.getState().common.selectedLang).toBe('ms');
  });

  // The null row skips the write and leaves the key absent, while the empty text is written but
  // counts as false in storedLanguage. Both therefore end at "en".
  it.each([
    ['nothing', null],
    ['an empty text', ''],
  ])('fall back to "en" when %s is stored', async (_label, stored) => {
    if (stored !== null) await setItem('@Store:lang', stored);
    const seen = capture('get', 'api/notifications/v2/inbox', { data: { notiItems: [] }, error: null });
    await getNotifications();
    expect(new URL(seen[0].url).searchParams.get('lang')).toBe('en');
    expect(store.getState().common.selectedLang).toBe('en');
  });

  it('alerts the back end’s error text', async () => {
    capture('get', 'api/notifications/v2/bo', { data: null, error: { errorCode: 'N1', message: 'Inbox down' } });
    await getSysNo();
    await settle();
    expect(store.getState().common.alertStack).toEqual([{ title: undefined, message: 'Inbox down', type: 'error' }]);
  });
});

describe('message detail, challenges and loyalty', () => {
  it('asks for one message by its id', async () => {
    const seen = capture('get', 'api/pdp/', { data: { id: 'P-9' }, error: null });
    const envelope = await asyncGetPdpMessage('P-9');
    expect(envelope.data).toEqual({ id: 'P-9' });
    expect(new URL(seen[0].url).searchParams.get('id')).toBe('P-9');
  });

  it('reads the challenges with the read header set and shows no error', async () => {
    // The error stays in the envelope while the alert stack remains empty. Settling first gives a
    // late alert the chance to show up.
    const seen = capture('get', 'api/campaigns/stamps', { data: null, error: { errorCode: 'C1', message: 'hidden' } });
    const envelope = await getChallenges();
    await settle();
    expect(envelope.error).toEqual({ errorCode: 'C1', message: 'hidden' });
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers.msisdin).toBe('null');
    expect(store.getState().common.alertStack).toEqual([]);
  });

  it('resolves the loyalty record to null without asking the back end', async () => {
    expect(await getLoyalInfo()).toBeNull();
    // A null result alone could also come from a failed request, so the empty request record is
    // what proves nothing was sent.
    expect(requests.seen).toEqual([]);
  });
});
