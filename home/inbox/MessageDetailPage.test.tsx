/*
 * Opens the message detail route over a real navigator and store, with the message request
 * answered by a captured reply. `message` builds a two-language sample that each case bends, and
 * `openMessage` routes to the page and waits for it to draw. The cases then read the drawn texts
 * and blocks, press the links or the button, and check the top route, the analytics journal and
 * the message slice. The last group dispatches the fetch alone, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { routeTo, setNavigationInstance } from '../../helpers/navigation';
import { resetStore } from '../../test/store';
import { settle, topRoute } from '../../test/stack';
import { journal } from '../../platform/journal';
import { navigationRef } from '../../platform/navigationRef';
import { store } from '../../store';
import { installHooks } from '../../store/hooks';
import { getPdpMessage } from '../../store/pdpMessage';
import type { AnyRecord } from '../../store/slice';
import { page, renderWithNavigator } from '../../test/render';
import { capture } from '../../test/requests';
import { triggerInboxPDPScreenVisitEvents } from './inboxAnalytics';
import { LIVE_CTA, PdpMessage, SPENT_CTA } from './MessageDetailPage';

const PDP = 'api/pdp/';
/**
 * End dates are counted from the present moment, so a message is live or spent whenever the tests
 * run: `minutes(-1)` ended a minute ago.
 */
const minutes = (count: number) => dayjs().add(count, 'minute').toISOString();
/**
 * The blocks travel as JSON text inside the message, not as a list, which is why the sample has to
 * write them out.
 */
const contents = (blocks: unknown) => JSON.stringify(blocks);

/**
 * `en` is merged into the English texts only, while `fields` replaces whole top-level entries: a
 * `multiLang` given there removes both sample languages. The two titles differ so that a case can
 * tell which language was used.
 */
const message = (fields: AnyRecord = {}, en: AnyRecord = {}) => ({
  id: 'PDP-9',
  language: 'ms',
  startDate: '2030-05-10T12:00:00+08:00',
  endDate: minutes(60),
  iconUrl: 'https://x.test/icon.png',
  ctaRequired: true,
  ctaUrl: 'https://x.test/offer',
  ctaUrlType: 'external',
  multiLang: {
    en: {
      messageTitle: 'Hello Deal',
      iconTitle: 'Data',
      ctaTitle: 'GET IT',
      contents: contents([
        { type: 'image', value: 'https://x.test/a.png' },
        { type: 'html', value: '<p>Read the <a href="https://x.test/terms">terms</a></p><script>bad()</script>' },
        { type: 'image', value: 'https://x.test/b.png' },
      ]),
      ...en,
    },
    ms: { messageTitle: 'Tawaran Hebat', contents: contents([{ type: 'html', value: '<p>ms</p>' }]) },
  },
  ...fields,
});

// The screen view is reported through a hook, so the real reporter has to be installed before any
// message is fetched. Afterwards a function that does nothing takes its place.
beforeAll(() => installHooks({ inboxMessageViewed: triggerInboxPDPScreenVisitEvents }));
afterAll(() => installHooks({ inboxMessageViewed: () => undefined }));

/**
 * `reply` is the answer's data, normally a list holding one message. The captured requests are
 * returned so that a case can check the address asked for.
 */
async function openMessage(reply: unknown, params: AnyRecord = { data: { id: 'PDP-9' } }) {
  resetStore();
  // Nothing held from an earlier message may pass for the captured reply.
  store.dispatch({ type: 'pdpMessage/CLEAR_MESSAGE' });
  const seen = capture('get', PDP, { data: reply, error: null });
  const stands = Object.fromEntries(['Usage', 'Support', 'ModalMimic'].map((name) => [name, page(name)]));
  // The stack starts on `Usage` and the detail is opened on top of it, which gives the back
  // control a screen to return to.
  renderWithNavigator({ ...stands, PdpMessage }, 'Usage');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    await routeTo('PdpMessage', params);
  });
  await screen.findByTestId('message-detail');
  await settle(60);
  return seen;
}

afterEach(() => setNavigationInstance(null));

describe('the message detail', () => {
  it('draws the English texts of an "ms" message and reports the "ms" title as the screen view', async () => {
    const seen = await openMessage([message()]);
    // The id from the route's `data` ends up in the request's query.
    expect(seen[0].url).toMatch(/api\/pdp\/\?id=PDP-9$/);
    expect(screen.getByText('Hello Deal')).toBeTruthy();
    expect(screen.queryByText('Tawaran Hebat')).toBeNull();
    expect(screen.getByText('10/05/30')).toBeTruthy();
    expect(within(screen.getByTestId('message-badge')).getByText('Data')).toBeTruthy();
    const views = journal('analytics', 'logScreenView').map(({ args }) => args[0]);
    // The drawn title is the English one, while the reported title follows the message's own
    // `language`, in lower case.
    expect(views).toContainEqual({ screen_name: 'inbox dtl', screen_class: 'tawaran hebat' });
    // Each block's test id holds its place and its type, so finding these three shows that the
    // order of images and HTML was kept.
    expect(
      ['message-block-0-image', 'message-block-1-html', 'message-block-2-image'].map(
        (id) => screen.queryByTestId(id) !== null,
      ),
    ).toEqual([true, true, true]);
    // The script's content must be neither run nor drawn as plain text.
    expect(screen.queryByText(/bad\(\)/)).toBeNull();
  });

  it('opens a tapped link of the HTML in the in-app browser', async () => {
    await openMessage([message()]);
    await act(async () => {
      fireEvent.press(screen.getByText('terms'));
    });
    await waitFor(() => expect(topRoute()?.name).toBe('ModalMimic'));
  });

  it('shows a spent call to action in grey that does nothing', async () => {
    // The end date alone makes the button spent; its address and type are those of the sample.
    await openMessage([message({ endDate: minutes(-1) })]);
    const cta = screen.getByTestId('message-cta');
    expect(cta).toHaveStyle({ backgroundColor: SPENT_CTA });
    await act(async () => {
      fireEvent.press(cta);
    });
    await settle(60);
    expect(topRoute()?.name).toBe('PdpMessage');
    // A spent button must not report a press either, so the journal is checked as well as the
    // route.
    expect(journal('analytics', 'logEvent').filter(({ args }) => args[0] === 'navigation')).toEqual([]);
  });

  it.each([
    ['an outside page in the in-app browser', { ctaUrlType: 'external' }, 'ModalMimic'],
    [
      'an app link through the resolver',
      { ctaUrlType: 'app', ctaUrl: 'kovala://app.sandbox.kovala.test?kovalaapp=support' },
      'Support',
    ],
    [
      'a message without an end date',
      { endDate: undefined, ctaUrlType: undefined, ctaUrl: 'kovala://app.sandbox.kovala.test?kovalaapp=support' },
      'Support',
    ],
  ])('leads a live call to action to %s', async (_, fields, route) => {
    // `fields` comes last, so the third row's undefined end date overrides the one set here. A
    // message without an end date counts as live, and its app link is followed even without a
    // `ctaUrlType`.
    await openMessage([message({ endDate: minutes(1), ...fields })]);
    const cta = screen.getByTestId('message-cta');
    expect(cta).toHaveStyle({ backgroundColor: LIVE_CTA });
    await act(async () => {
      fireEvent.press(cta);
    });
    await waitFor(() => expect(topRoute()?.name).toBe(route));
    const navigation = journal('analytics', 'logEvent').filter(({ args }) => args[0] === 'navigation');
    // One press gives exactly one event, labelled with the English title in lower case and not
    // with the 'ms' title of the screen view.
    expect(navigation.map(({ args }) => (args[1] as AnyRecord).event_label)).toEqual(['hello deal']);
  });

  // The first text cannot be parsed; the second can, but holds a single record. In both cases only
  // the blocks are lost and the title is still drawn.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', contents({ type: 'html', value: '<p>x</p>' })],
  ])('draws no blocks when the contents are %s', async (_, bad) => {
    await openMessage([message({}, { contents: bad })]);
    expect(screen.getByText('Hello Deal')).toBeTruthy();
    expect(screen.queryByTestId(/message-block/)).toBeNull();
  });

  // The second reply is a complete message, yet it is not taken as one because it is not wrapped
  // in a list.
  it.each([
    ['an empty list', []],
    ['a record instead of a list', message()],
  ])('shows only the date line for %s', async (_, reply) => {
    await openMessage(reply);
    expect(screen.getByTestId('message-date').props.children).toBeDefined();
    expect(screen.queryByText('Hello Deal')).toBeNull();
    expect(screen.queryByTestId('message-cta')).toBeNull();
    expect(screen.queryByTestId('message-badge')).toBeNull();
  });

  it('has no badge without an icon title and no text on the button without English texts', async () => {
    // With no `en` entry left, the 'ms' texts are not used in its place. The button still stands,
    // since `ctaRequired` is unchanged; it merely has no text.
    await openMessage([message({ multiLang: { ms: { messageTitle: 'x', ctaTitle: 'AMBIL' } } })]);
    expect(screen.queryByTestId('message-badge')).toBeNull();
    expect(screen.queryByText('AMBIL')).toBeNull();
    expect(screen.getByTestId('message-cta')).toBeTruthy();
  });

  it('empties the slice by its back control', async () => {
    await openMessage([message()]);
    // Makes sure the slice was filled, so that the `{}` found after going back is the work of the
    // back control.
    expect(store.getState().pdpMessage.pdpMessage).toMatchObject({ id: 'PDP-9' });
    await act(async () => {
      // The test fires `pressIn` and no full press: the control already acts when the finger goes
      // down.
      fireEvent(screen.getByTestId('header-back'), 'pressIn');
    });
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
    expect(store.getState().pdpMessage.pdpMessage).toEqual({});
  });
});

describe('getPdpMessage', () => {
  // The reporter is still installed from `beforeAll`, so an empty journal means that the failed
  // fetch reported nothing, not that nobody was listening.
  it('holds {} and reports no screen view after a failed fetch', async () => {
    resetStore();
    capture('get', PDP, { data: null, error: { message: 'down' } });
    await store.dispatch(getPdpMessage('PDP-9'));
    expect(store.getState().pdpMessage.pdpMessage).toEqual({});
    expect(journal('analytics', 'logScreenView')).toEqual([]);
  });
});
