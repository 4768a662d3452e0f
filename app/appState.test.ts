/*
 * Feeds app states straight into the handler and watches whether the monitor is started or
 * stopped, with the signed-in number taken from the shared store. The real device functions are
 * replaced by spies, which are made anew for each test.
 */
import * as device from '../helpers/device';
import { store } from '../store';
import { updateUserRecord } from '../store/common';
import { _handleAppStateChange } from './appState';

let start: jest.SpyInstance;
let stop: jest.SpyInstance;

beforeEach(() => {
  // The spies must return promises, because the handler calls catch on the result.
  start = jest.spyOn(device, 'startZerev').mockResolvedValue(undefined);
  stop = jest.spyOn(device, 'stopZerev').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('app-state changes', () => {
  it.each([
    ['background', '60123000111', 'stop'],
    ['inactive', '60123000111', 'stop'],
    ['active', '60123000111', 'start'],
    ['active', undefined, 'nothing'],
    ['background', undefined, 'stop'],
    ['unknown', '60123000111', 'nothing'],
  ] as const)('%s with number %p: %s', (state, msisdn, expected) => {
    // An empty record stands for nobody signed in. Stopping needs no number, starting does.
    store.dispatch(updateUserRecord(msisdn ? { subscriberRecord: { MSISDN: msisdn } } : {}));
    _handleAppStateChange(state);
    expect(stop).toHaveBeenCalledTimes(expected === 'stop' ? 1 : 0);
    // Comparing the whole call list checks the number passed as well as the count.
    expect(start.mock.calls).toEqual(expected === 'start' ? [[msisdn]] : []);
  });

  it('ignores a failing monitor', async () => {
    stop.mockRejectedValue(new Error('no module'));
    start.mockRejectedValue(new Error('no module'));
    store.dispatch(updateUserRecord({ subscriberRecord: { MSISDN: '60123000111' } }));
    expect(() => {
      _handleAppStateChange('background');
      _handleAppStateChange('active');
    }).not.toThrow();
    // The rejections arrive after the calls have returned, so this gives their handlers a turn
    // before the spies are restored.
    await Promise.resolve();
  });
});
