/*
 * Exercises the link subscriptions and the launch address with the platform's link module mocked.
 * Links are pushed in by hand through deliverLink and deliverDynamicLink, and each test collects
 * what reaches its handler in an array. The Android cases replace the platform name first, since
 * the subscription reads it when it starts.
 */
import { Platform } from 'react-native';

import { journal } from '../../platform/journal';
import { deliverDynamicLink } from '../../platform/dynamicLinks';
import { getInitialURL } from '../../platform/linking';
import { handleLaunchAddress, subscribeLinkSources } from './linkSources';

jest.mock('../../platform/linking');
const { deliverLink } = jest.requireMock('../../platform/linking') as { deliverLink: (url: string) => void };

const LINK = 'https://app.sandbox.kovala.test/?kovalaapp=inbox';

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  test('a link that the system delivers and the dynamic-link service repeats is handled once; a later one again', () => {
    const handled: string[] = [];
    const end = subscribeLinkSources((url) => handled.push(url));
    deliverLink(LINK);
    // This repeat equals the remembered system link, so it is dropped and the memory is cleared.
    // The same address delivered once more below therefore passes, which makes two handled links
    // in all.
    deliverDynamicLink(LINK);
    expect(handled).toEqual([LINK]);
    deliverDynamicLink(LINK);
    end();
    expect(handled).toEqual([LINK, LINK]);
  });

  test('a system address with "inapp" over https is left alone', () => {
    const handled: string[] = [];
    const end = subscribeLinkSources((url) => handled.push(url));
    // The address holds both "inapp" and "https", so on Android the listener returns before
    // remembering or handling it.
    deliverLink('https://www.sandbox.kovala.test/inapp/offer');
    end();
    expect(handled).toEqual([]);
  });
});

test('elsewhere dynamic links are not listened to, and ending the subscription stops system links', () => {
  const handled: string[] = [];
  const end = subscribeLinkSources((url) => handled.push(url));
  // Off Android no dynamic-link listener is registered, so the single entry expected below comes
  // from deliverLink before the end.
  deliverDynamicLink(LINK);
  deliverLink(LINK);
  end();
  deliverLink(LINK);
  expect(handled).toEqual([LINK]);
});

describe('the launch address', () => {
  const errorEvents = () => journal('analytics', 'logEvent').filter((entry) => entry.args[0] === 'error_event');

  test('goes to link handling on the next turn of the event loop', async () => {
    jest.mocked(getInitialURL).mockResolvedValueOnce(LINK);
    const handled: string[] = [];
    handleLaunchAddress((url) => handled.push(url));
    // Letting one microtask pass is not enough: the handler is called from a zero-delay timer, so
    // the list must still be empty here.
    await Promise.resolve();
    expect(handled).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(handled).toEqual([LINK]);
  });

  test('that cannot be read is reported as an error event and nothing is handled', async () => {
    // The rejection skips the step that would schedule the handler and ends in the catch, which
    // sends the one error event counted below.
    jest.mocked(getInitialURL).mockRejectedValueOnce(new Error('no intent'));
    const handled: string[] = [];
    handleLaunchAddress((url) => handled.push(url));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(handled).toEqual([]);
    expect(errorEvents()).toHaveLength(1);
  });
});
