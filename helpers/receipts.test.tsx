/*
 * Checks the receipt builders, the event channel they hand out and the address splitting of plain
 * text. The builder tests mount a stack of stub pages, call a builder, then read the parameters
 * left on the top route, so nothing here covers how a receipt is drawn. Screen views are read back
 * from the analytics journal. The emitter and address tests need no navigator.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { journal } from '../platform/journal';
import { navigationRef } from '../platform/navigationRef';
import { renderWithNavigator } from '../test/render';
import { getMainStack, setNavigationInstance } from './navigation';
import { EventEmitter, toggleCommonReciept, toggleNewReciept } from './receipts';
import { firstAddress, splitAddresses } from './textAddresses';
import type { AnyRecord } from '../store/slice';

const Page = () => <Text>page</Text>;
const top = () => getMainStack()?.routes.at(-1);
/**
 * Gives the logged names in call order; the exact matches below hold only if the journal has no
 * entries from an earlier test.
 */
const screenViews = () =>
  journal('analytics', 'logScreenView').map((entry) => (entry.args[0] as AnyRecord).screen_name);

describe('the receipt builders', () => {
  beforeEach(async () => {
    renderWithNavigator({ Usage: Page, ModalMimic: Page }, 'Usage');
    // A navigation container handles no navigation until it is ready, so the builders must not be
    // called before this.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  });
  afterEach(() => setNavigationInstance(null));

  it('opens ModalMimic with the receipt, a new emitter and its two actions', async () => {
    const afterFunction = jest.fn();
    const afterFunction2 = jest.fn();
    const content = { success: true, title: 'Done', afterFunction, afterFunction2 };
    await act(async () => {
      await toggleCommonReciept(content, undefined, true);
    });
    expect(top()?.name).toBe('ModalMimic');
    const params = top()?.params as AnyRecord;
    expect(params.receipt).toEqual({ layout: 'common', content, showTitle: true });
    expect(params.emitter).toBeInstanceOf(EventEmitter);
    expect(params.blueFunc).toBe(afterFunction);
    expect(params.whiteFunc).toBe(afterFunction2);
    // Without a screen prefix the builder skips analytics altogether, even for a successful
    // receipt.
    expect(screenViews()).toEqual([]);
  });

  it('replaces every parameter of an open receipt, so nothing of the earlier one survives', async () => {
    const first = jest.fn();
    await act(async () => {
      await toggleNewReciept({ afterFunction: first, afterFunction2: first });
    });
    // Kept before the second call, because `top()` afterwards returns the route with its new
    // parameters.
    const emitter = (top()?.params as AnyRecord).emitter;
    await act(async () => {
      await toggleNewReciept({ success: false }, undefined, false, 'RECEIPT');
    });
    const params = top()?.params as AnyRecord;
    // The second receipt reuses the open route instead of stacking another. Its two actions are
    // passed as explicit `undefined`, which is what overwrites the earlier functions when
    // parameters are merged.
    expect(getMainStack()?.routes.map((route) => route.name)).toEqual(['Usage', 'ModalMimic']);
    expect(params.blueFunc).toBeUndefined();
    expect(params.whiteFunc).toBeUndefined();
    expect(params.emitter).not.toBe(emitter);
    expect(params.receipt).toEqual({
      layout: 'new',
      content: { success: false },
      showTitle: false,
      headerTitle: 'RECEIPT',
    });
  });

  // The builder joins prefix and outcome with one space: `reload - pin -` and `true` give `reload
  // - pin - success`.
  test.each([
    [true, 'reload - pin - success'],
    [false, 'reload - pin - fail'],
  ])('reports the screen view of the prefix for success %s', async (success, name) => {
    await act(async () => {
      await toggleNewReciept({ success }, 'reload - pin -');
    });
    expect(screenViews()).toEqual([name]);
  });
});

describe('EventEmitter', () => {
  it('calls listeners in order and stops calling removed ones', () => {
    const emitter = new EventEmitter();
    const calls: string[] = [];
    // Held in a constant because `off` finds a listener by identity; an equal-looking new function
    // would not match.
    const first = (value: unknown) => calls.push(`first ${value}`);
    emitter.on('closeEvent', first).on('closeEvent', (value) => calls.push(`second ${value}`));
    expect(emitter.emit('closeEvent', 1)).toBe(true);
    emitter.off('closeEvent', first);
    emitter.emit('closeEvent', 2);
    emitter.removeAllListeners();
    expect(emitter.emit('closeEvent', 3)).toBe(false);
    expect(calls).toEqual(['first 1', 'second 1', 'second 2']);
  });
});

describe('addresses in the cease-plan text', () => {
  // Only a blank ends an address, so the comma after `/c` stays in it, while the blank itself
  // opens the next piece. Joined in order, the pieces give back the whole text.
  it('cuts the text at every address, which runs to the next blank', () => {
    const text = 'Plans end. See https://yeto.test/a?b=1 or http://yeto.test/c, thanks';
    expect(splitAddresses(text)).toEqual([
      { text: 'Plans end. See ', isAddress: false },
      { text: 'https://yeto.test/a?b=1', isAddress: true },
      { text: ' or ', isAddress: false },
      { text: 'http://yeto.test/c,', isAddress: true },
      { text: ' thanks', isAddress: false },
    ]);
    expect(firstAddress(text)).toBe('https://yeto.test/a?b=1');
  });

  it('keeps a text without an address whole', () => {
    expect(splitAddresses('No address here, ftp://x only')).toEqual([
      { text: 'No address here, ftp://x only', isAddress: false },
    ]);
    expect(firstAddress('none')).toBeUndefined();
  });
});
