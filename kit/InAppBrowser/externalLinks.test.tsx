/*
 * Runs openExternalUrl and handleEasyAddSite against a mounted navigator and the shared store,
 * with the token service replaced by a request handler. A test first sets the service's answers,
 * then mounts the app on Usage and starts the call. The outcome is read from the route stack, the
 * store's modal or alert, and the recorded requests. The tessid question is answered by calling
 * the callbacks in the props of the element held in the store, not by pressing its buttons.
 * Domains, user, alerts and modal are set again before each test because the store outlives it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import * as tessid from '../../helpers/tessid';
import { getMainStack } from '../../helpers/navigation';
import { navigationRef } from '../../platform/navigationRef';
import { fullURL, ServiceList } from '../../services/serviceList';
import { store } from '../../store';
import { cleanAlerts, toggleModal, updateEasyAddDomains, updateUserRecord } from '../../store/common';
import { renderWithNavigator } from '../../test/render';
import { server } from '../../test/server';
import type { ConfirmBottomSheetProps } from '../confirm';
import { handleEasyAddSite, openExternalUrl } from './externalLinks';

/**
 * Both addresses use the host that beforeEach registers as an easy-add domain; without that
 * registration SHOP would be an ordinary address.
 */
const SHOP = 'https://easyadd.partner.test/product/42';
const CALLBACK = 'https://easyadd.partner.test/buy';

/**
 * Joins a base64url header, a base64url payload and the fixed text sig with dots. For { tessidId:
 * 'T-1' } the middle part decodes to {"tessidId":"T-1"}; the last part is not computed from the
 * others.
 */
const token = (payload: object) =>
  ['{"alg":"none"}', JSON.stringify(payload)].map((part) => Buffer.from(part).toString('base64url')).join('.') + '.sig';

/**
 * Serves all three routes. It draws params.content because the in-app browser page reaches
 * ModalMimic as an element in the params, and external-page could not be found on the screen
 * otherwise.
 */
function Page({ route }: { route: { name: string; params?: { content?: ReactNode; url?: string } } }) {
  return (
    <>
      <Text>{`page ${route.name} ${route.params?.url ?? ''}`}</Text>
      {route.params?.content ?? null}
    </>
  );
}

/**
 * Names run from the bottom of the stack to the top. Without a main stack the answer is an empty
 * list, so a comparison fails readably instead of throwing.
 */
const stack = () => getMainStack()?.routes.map((route) => route.name) ?? [];
const params = () => getMainStack()?.routes.at(-1)?.params as Record<string, unknown> | undefined;

/** The token service answers in turn with the given envelopes; answers how often it was asked. */
function tokenAnswers(...bodies: object[]) {
  // Tests receive this same array before any request is made, and it fills as requests arrive.
  const asked: unknown[] = [];
  server.use(
    http.post(fullURL(ServiceList.getEasyAddToken), async ({ request }) => {
      asked.push(await request.json());
      // The request has already been pushed, so length - 1 is its own index. With two bodies the
      // indexes run 0, 1, 1: the last answer repeats for further requests.
      return HttpResponse.json(bodies[Math.min(asked.length - 1, bodies.length - 1)]);
    }),
  );
  return asked;
}

/**
 * Calls under test navigate, so the navigator must be ready and its first transition finished
 * before they start.
 */
async function showApp() {
  renderWithNavigator({ Usage: Page, ModalMimic: Page, VeraRizWeb: Page }, 'Usage');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

/** Runs a step and lets the page transitions it starts finish. */
async function run(step: () => Promise<unknown>) {
  // The step must be able to finish by itself. A check that waits for the tessid question would
  // hang here, which is why those tests start the call without run and answer the question first.
  await act(async () => {
    await step();
  });
  await settle();
}

/** Lets the navigator's page transitions finish. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/**
 * Reads the props straight from the stored element, so the question has to be the outermost
 * element of the modal content. Throwing on anything else separates a missing question from a
 * wrong one.
 */
function question(): ConfirmBottomSheetProps {
  const content = store.getState().common.modalContent;
  if (!isValidElement(content)) throw new Error('no question shown');
  return (content as ReactElement<ConfirmBottomSheetProps>).props;
}

beforeEach(() => {
  store.dispatch(updateEasyAddDomains(['easyadd.partner.test']));
  store.dispatch(updateUserRecord({ subscriberRecord: { MSISDN: '60123456789', PayType: 'PREPAID' } }));
  store.dispatch(cleanAlerts());
  store.dispatch(toggleModal(undefined));
});

// Puts the real toggleTessid back, so one test's mocked sign-in does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('openExternalUrl', () => {
  test('an ordinary address opens in the in-app browser under a back arrow, without a token request', async () => {
    // A usable answer is registered although no request is expected, so a mistaken request would
    // be recorded in asked.
    const asked = tokenAnswers({ data: { callbackURL: CALLBACK }, error: null });
    await showApp();
    await run(() => openExternalUrl('https://www.sandbox.kovala.test/help'));
    expect(stack()).toEqual(['Usage', 'ModalMimic']);
    expect(params()).toMatchObject({ noSafeView: true });
    expect(await screen.findByTestId('external-page')).toBeTruthy();
    expect(screen.getByTestId('in-app-browser-back')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  test('an address that only mentions a partner domain is not a partner shop', async () => {
    const asked = tokenAnswers({ data: { callbackURL: CALLBACK }, error: null });
    await showApp();
    // The partner domain appears only in the query while the host is elsewhere.test, so searching
    // the whole address text for the domain would give the wrong result.
    await run(() => openExternalUrl('https://elsewhere.test/?from=easyadd.partner.test'));
    expect(stack()).toEqual(['Usage', 'ModalMimic']);
    expect(asked).toEqual([]);
  });

  test('a partner shop whose token answer has an error opens as an ordinary page', async () => {
    tokenAnswers({ data: null, error: { code: 500, message: 'down' } });
    await showApp();
    await run(() => openExternalUrl(SHOP));
    expect(stack()).toEqual(['Usage', 'ModalMimic']);
  });

  test('a partner shop opens its signed purchase page', async () => {
    // An empty error object is truthy in JavaScript, yet this answer has to count as a success,
    // just like error: null or no error field.
    const asked = tokenAnswers({ data: { callbackURL: `${CALLBACK}?token=abc` }, error: {} });
    await showApp();
    await run(() => openExternalUrl(SHOP));
    expect(asked).toEqual([{ productURL: SHOP }]);
    expect(stack()).toEqual(['Usage', 'VeraRizWeb']);
    expect(params()).toEqual({ url: `${CALLBACK}?token=abc` });
  });
});

describe('partner purchase that needs a tessid account', () => {
  // The two tokens differ in whether the payload has a tessidId, which decides between opening the
  // purchase page and asking the question.
  const withTessid = `${CALLBACK}?token=${token({ tessidId: 'T-1' })}`;
  const withoutTessid = `${CALLBACK}?token=${token({ sub: 'x' })}`;

  test('a user with a tessid account goes straight to the purchase page', async () => {
    tokenAnswers({ data: { callbackURL: withTessid } });
    await showApp();
    let answer: unknown;
    await run(async () => {
      answer = await handleEasyAddSite(SHOP, { checkTessidId: true });
    });
    expect(answer).toBe(false);
    expect(stack()).toEqual(['Usage', 'VeraRizWeb']);
  });

  test('cancelling the tessid question opens nothing', async () => {
    tokenAnswers({ data: { callbackURL: withoutTessid } });
    await showApp();
    let answer: unknown = 'pending';
    // Not awaited, because the promise stays open until the question is answered. Starting answer
    // at 'pending' makes the later undefined prove that the promise really settled.
    const running = handleEasyAddSite(SHOP, { checkTessidId: true }).then((value) => (answer = value));
    await waitFor(() => expect(store.getState().common.showModal).toBe(true));
    expect(question().label).toBe('mobile.subscription.tessidRegisterLabel');
    act(() => question().onSecondaryButtonPress?.());
    await act(() => running);
    expect(answer).toBeUndefined();
    expect(store.getState().common.showModal).toBe(false);
    expect(stack()).toEqual(['Usage']);
  });

  test('signing in runs the whole check again, and then the purchase page opens', async () => {
    // The first answer leads to the question; the second, fetched after the sign-in, carries the
    // tessidId that lets the purchase go on.
    const asked = tokenAnswers({ data: { callbackURL: withoutTessid } }, { data: { callbackURL: withTessid } });
    const sso = jest.spyOn(tessid, 'toggleTessid').mockResolvedValue({ handeled: true });
    await showApp();
    const running = handleEasyAddSite(SHOP, { checkTessidId: true });
    await waitFor(() => expect(store.getState().common.showModal).toBe(true));
    act(() => question().onPrimaryButtonPress?.());
    expect(sso).toHaveBeenCalledWith(
      expect.objectContaining({ goBack: true, origin: 'Subscriptions', GAorigin: 'link account' }),
    );
    // Plays the successful sign-in by calling the callback handed to the mock, which never calls
    // it itself.
    await act(async () => sso.mock.calls[0][0]?.afterFunction?.());
    // The promise from the first call carries the result of the repeated check, so the original
    // caller gets false without calling again.
    await run(async () => expect(await running).toBe(false));
    expect(asked).toHaveLength(2);
    expect(stack()).toEqual(['Usage', 'VeraRizWeb']);
    expect(params()).toEqual({ url: withTessid });
  });

  test('coming back from the sign-in without signing in opens nothing', async () => {
    tokenAnswers({ data: { callbackURL: withoutTessid } });
    const sso = jest.spyOn(tessid, 'toggleTessid').mockResolvedValue({ handeled: true });
    await showApp();
    const running = handleEasyAddSite(SHOP, { checkTessidId: true });
    await waitFor(() => expect(store.getState().common.showModal).toBe(true));
    act(() => question().onPrimaryButtonPress?.());
    // Plays the other way out of the sign-in; the check must settle through this callback, as
    // afterFunction is not called.
    act(() => sso.mock.calls[0][0]?.goBackFunction?.());
    await act(async () => expect(await running).toBeUndefined());
    expect(stack()).toEqual(['Usage']);
  });

  test('a sign-in that cannot start settles the check instead of leaving it waiting', async () => {
    tokenAnswers({ data: { callbackURL: withoutTessid } });
    // With handeled: false neither callback is called, so this result alone has to settle the
    // promise; otherwise the await below would run into the test's time limit.
    jest.spyOn(tessid, 'toggleTessid').mockResolvedValue({ handeled: false });
    await showApp();
    const running = handleEasyAddSite(SHOP, { checkTessidId: true });
    await waitFor(() => expect(store.getState().common.showModal).toBe(true));
    act(() => question().onPrimaryButtonPress?.());
    await act(async () => expect(await running).toBeUndefined());
  });

  test.each([
    ['has no token', CALLBACK],
    ['has a token that cannot be read', `${CALLBACK}?token=not-a-token`],
  ])('a callback address that %s shows the token alert and opens nothing', async (_name, callbackURL) => {
    // The answer has no error field, so the alert can come only from the callback address: one has
    // no query at all, the other a token without the dots that separate its parts.
    tokenAnswers({ data: { callbackURL } });
    await showApp();
    let answer: unknown = 'pending';
    await act(async () => {
      answer = await handleEasyAddSite(SHOP, { checkTessidId: true });
    });
    expect(answer).toBeUndefined();
    expect(store.getState().common.alertModalContent).toMatchObject({
      type: 'error',
      message: 'mobile.subscription.tokenAbsent',
      acceptText: 'OK',
    });
    expect(stack()).toEqual(['Usage']);
  });
});
