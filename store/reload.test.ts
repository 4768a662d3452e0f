/*
 * Runs the reload loaders against a mocked back end and reads the results from the reload slice of
 * a store signed in with a prepaid line. The four list loaders must store the innermost list of an
 * answer, and the history and transfer lists are shown to survive a network failure. Online
 * amounts follow other rules: they depend on the line's pay type and are emptied by a failure.
 * Malformed payloads go straight to the reducer, without a request.
 */
import { http, HttpResponse } from 'msw';

import { sampleUserRecord } from '../sandbox/accounts';
import { PREPAID, POSTPAID } from '../test/sampleLines';
import { fullURL } from '../services/serviceList';
import { settle } from '../test/requests';
import { server } from '../test/server';
import { signInSample } from '../test/session';
import type { AppStore } from './createAppStore';
import reducer, {
  getHistory,
  getOnlineDenominations,
  getTalkTimeList,
  getTransferList,
  getValidityList,
  initialState,
  UPDATE_RELOAD_HISTORY,
  UPDATE_TALKTIME_LIST,
} from './reload';

let store: AppStore;

beforeEach(() => {
  store = signInSample(PREPAID);
});

afterEach(() => settle());

const reload = () => store.getState().reload;
/**
 * Puts the pay type at the place where isBroadbandUser looks for it. The loader reads it after its
 * answer arrives, so dispatch this before the load.
 */
const signInAs = (payType: string) =>
  store.dispatch({
    type: 'common/UPDATE_USERRECORD',
    payload: { subscriberRecord: { MSISDN: PREPAID.msisdn, PayType: payType } },
  });

describe('history and denomination lists', () => {
  it.each([
    ['getHistory', getHistory, 'reloadHistory', 'ReloadChannelName'],
    ['getTalkTimeList', getTalkTimeList, 'talkTimeList', 'LoanGrade'],
    ['getValidityList', getValidityList, 'validityList', 'ValidityPeriod'],
    ['getTransferList', getTransferList, 'transferList', 'BusinessFee'],
  ] as const)('%s stores the innermost list of the answer', async (_name, creator, field, sampleField) => {
    await store.dispatch(creator());
    const list = reload()[field] as Record<string, unknown>[];
    expect(list.length).toBeGreaterThan(1);
    expect(list[0]).toHaveProperty(sampleField);
  });

  it.each([
    ['getHistory', getHistory, 'reloadHistory', 'api/reload/history'],
    ['getTransferList', getTransferList, 'transferList', 'api/talktime/denominationList'],
  ] as const)('%s keeps the list it held after a failure on the device', async (_name, creator, field, path) => {
    await store.dispatch(creator());
    const held = reload()[field];
    // Without this check the test could pass for nothing: had the first load failed too, the field
    // would hold its starting value before and after.
    expect(Array.isArray(held)).toBe(true);
    server.use(http.get(fullURL(path), () => HttpResponse.error()));
    await expect(store.dispatch(creator())).resolves.toBeUndefined();
    // The same array object must remain, which shows that the failed load stored nothing, not even
    // an equal copy.
    expect(reload()[field]).toBe(held);
  });

  // In each case descend runs out of levels and gives undefined, which the reducer turns into the
  // empty record. For the history path the second case gets one level down, finds no
  // ReloadHistoryList, and stops at the next name.
  it.each([
    ['an error answer without data', undefined],
    ['an answer missing a level', { RetrieveReloadHistoryResponse: {} }],
    ['an answer of another shape', ['not', 'a', 'record']],
  ])('stores the empty record for %s', (_case, payload) => {
    expect(reducer(initialState, { type: UPDATE_RELOAD_HISTORY, payload }).reloadHistory).toEqual({});
    expect(reducer(initialState, { type: UPDATE_TALKTIME_LIST, payload }).talkTimeList).toEqual({});
  });

  it('keeps the empty record on the credit-service refusal of a postpaid line', async () => {
    // Replaces the prepaid record that beforeEach signed in with.
    store.dispatch({ type: 'common/UPDATE_USERRECORD', payload: sampleUserRecord(POSTPAID) });
    await store.dispatch(getTalkTimeList());
    expect(reload().talkTimeList).toEqual({});
  });
});

describe('online reload amounts', () => {
  const voice = { items: [{ sku: 'RELOAD10' }] };
  const broadband = { items: [{ sku: 'BB30' }] };

  // The cases follow the order of choice in chooseOnlineDenominations: a voice record with any key
  // wins whatever the line, broadband amounts need a broadband line, and the rest ends in an empty
  // list. An empty voice record counts as absent, so the broadband amounts get their turn.
  it.each([
    [
      'voice amounts, even for a broadband line',
      'broadband',
      { reloadVoiceDemoninations: voice, broadBandDenominations: broadband },
      voice.items,
    ],
    [
      'nothing to a prepaid line when only broadband amounts come',
      'PREPAID',
      { broadBandDenominations: broadband },
      [],
    ],
    [
      'broadband amounts to a broadband line in any letter case',
      'BroadBand',
      { broadBandDenominations: broadband },
      broadband.items,
    ],
    [
      'broadband amounts when the voice record is empty',
      'BROADBAND',
      { reloadVoiceDemoninations: {}, broadBandDenominations: broadband },
      broadband.items,
    ],
    ['nothing when the answer has no data', 'broadband', null, []],
  ])('gives %s', async (_case, payType, data, expected) => {
    signInAs(payType);
    server.use(http.get(fullURL('api/reload/online'), () => HttpResponse.json({ data, error: null })));
    await store.dispatch(getOnlineDenominations());
    expect(reload().onlineDenominations).toEqual(expected);
  });

  it('asks for the amounts of the favourite being reloaded', async () => {
    const urls: string[] = [];
    server.events.on('request:start', ({ request }) => void urls.push(request.url));
    await store.dispatch(getOnlineDenominations({ mobileNumber: '60123334444', name: 'Mum' }));
    // The server is shared between tests, so a listener left behind would go on recording their
    // requests.
    server.events.removeAllListeners();
    // Comparing the whole list also proves that just one request went out, with the contact's
    // number and not the name.
    expect(urls).toEqual([fullURL('api/reload/online?msisdn=60123334444')]);
    expect(reload().onlineDenominations).toHaveLength(5);
  });

  it('empties the list after a failure on the device', async () => {
    await store.dispatch(getOnlineDenominations());
    server.use(http.get(fullURL('api/reload/online'), () => HttpResponse.error()));
    await store.dispatch(getOnlineDenominations());
    // Unlike the history list, this one is not kept: the loader dispatches its action even when
    // the answer brings no data, and an undefined payload gives an empty list.
    expect(reload().onlineDenominations).toEqual([]);
  });
});
