/*
 * Drives the live chat screen in a small navigation stack against the sandbox chat service, and
 * checks the requests it sends, what it shows and which route is on top. `openChat` signs in,
 * opens the screen and empties the request log, so the later checks see only what the chat itself
 * sends. `say` types and sends a text, and `chatPaths` reduces the log to short paths that can be
 * compared in order. Some tests replace one sandbox answer with a failure for a single call. App
 * state and sandbox chats are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';
import { handleBackPress } from '../../kit/backButton';
import { openStack, topRoute } from '../../test/stack';
import { AGENT_GREETING, AGENT_HOURS_REPLY, resetSandboxChats } from '../../sandbox/chatHandlers';
import { type SampleAccount } from '../../sandbox/accounts';
import { captureRequests, settle } from '../../test/requests';
import { server } from '../../test/server';
import { page } from '../../test/render';
import { CORPORATE, POSTPAID, PREPAID, signInAs, SUSPENDED } from '../../test/accounts';
import { openSupport, resetSupport, withHosts } from '../testSupport';
import { LiveChat } from './LiveChat';

/**
 * One log shared by all tests here; setting `seen.length` to 0 empties it in place, so only later
 * requests are counted.
 */
const requests = captureRequests();
// The poll's interval runs on a fake clock; everything else keeps real time.
const FAKE_ONLY_INTERVALS: (
  | 'Date'
  | 'hrtime'
  | 'nextTick'
  | 'performance'
  | 'queueMicrotask'
  | 'requestAnimationFrame'
  | 'cancelAnimationFrame'
  | 'requestIdleCallback'
  | 'cancelIdleCallback'
  | 'setImmediate'
  | 'clearImmediate'
  | 'setTimeout'
  | 'clearTimeout'
)[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
];
const CHAT = `${config.CHAT_BASE_URL}/genesys/`;
/**
 * Keeps only the path, without the query, and replaces the changing chat number. A path ending in
 * `2/chat/yeto-prod/sbx-chat-7/send` becomes `2/chat/yeto-prod/ID/send`, so the expected lists
 * stay fixed.
 */
const chatPaths = () =>
  requests
    .sent(CHAT)
    .map((entry) => new URL(entry.url).pathname.replace('/genesys/', '').replace(/sbx-chat-\d+/, 'ID'));
/**
 * The leading slash makes the action match a whole last segment, not just the end of a longer
 * word.
 */
const sentTo = (action: string) => chatPaths().filter((path) => path.endsWith(`/${action}`));

async function openChat(account: SampleAccount = PREPAID) {
  await signInAs(account);
  await openStack({ Usage: page('Usage'), LiveChat: withHosts(LiveChat) }, 'Usage', 'LiveChat');
  await screen.findByTestId('live-chat');
  // Drops the requests made while signing in and opening, so a test can compare the complete list.
  requests.seen.length = 0;
}

/**
 * Checks before each turn and stops as soon as the condition holds. After 200 turns it gives up,
 * and the last line fails the test instead of letting it go on.
 */
async function realWait(done: () => boolean) {
  for (let turn = 0; turn < 200 && !done(); turn += 1) await act(() => settle(20));
  expect(done()).toBe(true);
}

/**
 * Both events fire synchronously, so two calls in a row put the second message in before the first
 * has been answered.
 */
function say(text: string) {
  fireEvent.changeText(screen.getByTestId('live-chat-input'), text);
  fireEvent.press(screen.getByTestId('live-chat-send'));
}

beforeEach(async () => {
  await resetSupport();
  resetSandboxChats();
});

// Runs even when a test fails midway, so the polling test's fake clock cannot leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
});

describe('live chat', () => {
  it('checks the hours, starts the chat, sends the first message and shows the agent reply', async () => {
    await openChat();
    expect(screen.getAllByTestId('chat-bubble-text')).toHaveLength(1);
    expect(screen.getByTestId('chat-bubble-text')).toHaveTextContent("Say 'Hi' to begin chatting!");
    say('Hi');
    // Checked without waiting: the input empties on pressing send, before any answer arrives.
    expect(screen.getByTestId('live-chat-input').props.value).toBe('');
    await screen.findByText(AGENT_GREETING);
    // The order matters: both service checks come before the chat is started, and the message goes
    // out only once there is a chat to send it to. The greeting is then fetched by a refresh.
    expect(chatPaths()).toEqual([
      '1/service/maintenance-hours',
      '1/service/chat-hours',
      '2/chat/yeto-prod',
      '2/chat/yeto-prod/ID/stopTyping',
      '2/chat/yeto-prod/ID/send',
      '2/chat/yeto-prod/ID/refresh',
    ]);
    // The body is split but not decoded, so the checks cover the encoding as well; `%5B` and `%5D`
    // are the square brackets in `userData[msisdn]`. Index 7 also pins that field's position among
    // the 14.
    const initiate = requests.sent(`${CHAT}2/chat/yeto-prod`)[0].body.split('&');
    expect(initiate).toHaveLength(14);
    expect(initiate[7]).toBe(`userData%5Bmsisdn%5D=${PREPAID.msisdn}`);
    expect(initiate).toContain('userData%5Blanguage%5D=english');
    expect(initiate).toContain('subject=Help%20Request%20-%20Kovala%20App');
    expect(screen.getAllByTestId('chat-bubble-own')).toHaveLength(1);
  });

  it('sends typing notices only while a session is held', async () => {
    await openChat();
    fireEvent.changeText(screen.getByTestId('live-chat-input'), 'a');
    fireEvent.changeText(screen.getByTestId('live-chat-input'), '');
    say('Hi');
    await screen.findByText(AGENT_GREETING);
    requests.seen.length = 0;
    // Four edits are expected to give three notices, two starts and then one stop, so not each
    // edit sends one.
    for (const text of ['a', 'ab', 'a', '']) fireEvent.changeText(screen.getByTestId('live-chat-input'), text);
    await settle(100);
    expect(chatPaths()).toEqual([
      '2/chat/yeto-prod/ID/startTyping',
      '2/chat/yeto-prod/ID/startTyping',
      '2/chat/yeto-prod/ID/stopTyping',
    ]);
  });

  it('polls the transcript every 5 seconds', async () => {
    await openChat();
    // With the listed functions left real, the interval is what gets faked. This must come after
    // the screen opens but before the first message, so that the poll is created on the fake
    // clock.
    jest.useFakeTimers({ doNotFake: FAKE_ONLY_INTERVALS });
    say('Hi');
    // The testing library's waits follow a fake clock: wait on real time here.
    await realWait(() => screen.queryByText(AGENT_GREETING) !== null);
    requests.seen.length = 0;
    // Ten seconds cover two ticks, at 5000 and 10000 ms. The log was emptied just before, so the
    // refresh that brought the greeting is not counted.
    act(() => {
      jest.advanceTimersByTime(10000);
    });
    await realWait(() => sentTo('refresh').length >= 2);
    // Waits a little longer once two polls are seen, so that a third would show up in the exact
    // count.
    await act(() => settle(50));
    expect(sentTo('refresh')).toHaveLength(2);
  });

  it('shows the markup of an agent reply as typed', async () => {
    await openChat();
    say('Hi');
    await screen.findByText(AGENT_GREETING);
    say('opening hours?');
    // A string given to `findByText` must match the whole text by default, so the reply passes
    // only if its markup is shown as plain characters.
    expect(await screen.findByText(AGENT_HOURS_REPLY)).toBeTruthy();
  });

  it('keeps two quick messages in one chat', async () => {
    await openChat();
    say('Hi');
    say('second');
    await waitFor(() => expect(sentTo('send')).toHaveLength(2));
    // Exact equality counts chat starts alone; sends and refreshes have longer paths. Two messages
    // sent without a pause must share one start.
    expect(chatPaths().filter((path) => path === '2/chat/yeto-prod')).toHaveLength(1);
    const sends = requests.sent(CHAT).filter((entry) => entry.url.endsWith('/send'));
    expect(sends.map((entry) => new URLSearchParams(entry.body).get('message'))).toEqual(['Hi', 'second']);
  });

  it('puts a text whose send fails back into the input, says it was not sent, and clears the note on a new send', async () => {
    await openChat();
    say('Hi');
    await screen.findByText(AGENT_GREETING);
    expect(screen.queryByTestId('live-chat-not-sent')).toBeNull();
    requests.seen.length = 0;
    say('fail');
    await waitFor(() => expect(sentTo('send')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('live-chat-input').props.value).toBe('fail'));
    expect(screen.getByTestId('live-chat-not-sent')).toHaveTextContent(
      'Your message was not sent. Please send it again.',
    );
    // A failed send must not fetch the transcript.
    expect(sentTo('refresh')).toHaveLength(0);
    // Typing replaces the restored text. The note and the input are checked at once, so both must
    // clear on pressing send, not when the answer comes.
    say('Hi again');
    expect(screen.queryByTestId('live-chat-not-sent')).toBeNull();
    expect(screen.getByTestId('live-chat-input').props.value).toBe('');
  });

  it.each([
    ['the hours check fails', '1/service/chat-hours', 'get'],
    ['the chat cannot start', '2/chat/yeto-prod', 'post'],
  ] as const)('keeps the first text when %s', async (_case, path, method) => {
    await openChat();
    // `once` limits the failure to the first matching call; later ones reach the sandbox again. In
    // both cases the text must return to the input, although it was never sent.
    server.use(
      http[method](`${CHAT}${path}`, () => HttpResponse.json({ error: { message: 'down' } }, { status: 500 }), {
        once: true,
      }),
    );
    say('Hello there');
    await waitFor(() => expect(screen.getByTestId('live-chat-input').props.value).toBe('Hello there'));
    expect(screen.getByTestId('live-chat-not-sent')).toBeTruthy();
  });

  // The account selects the sandbox's state. Maintenance ends the sequence after one query, while
  // closed hours need the second; neither goes on to start a chat.
  it.each([
    [
      'maintenance',
      SUSPENDED,
      'Yeto Live Chat Service is currently under maintenance. Please try again later. ',
      ['1/service/maintenance-hours'],
    ],
    [
      'closed',
      POSTPAID,
      'Yeto Live Chat Service is offline now. Opening Hours are from 10am-9pm. Please come back later',
      ['1/service/maintenance-hours', '1/service/chat-hours'],
    ],
  ])('shows the %s page instead of the chat', async (_name, account, text, paths) => {
    await openChat(account);
    say('Hi');
    expect(await screen.findByTestId('live-chat-unavailable-text')).toHaveTextContent(text);
    expect(screen.queryByTestId('live-chat-input')).toBeNull();
    await settle(50);
    expect(chatPaths()).toEqual(paths);
  });

  it('stays waiting when the maintenance query gets no answer, and checks again on the next message', async () => {
    await openChat();
    // This is a network error, not an HTTP error status. It applies once, so the second message
    // gets the sandbox's normal answer.
    server.use(http.get(`${CHAT}1/service/maintenance-hours`, () => HttpResponse.error(), { once: true }));
    say('Hi');
    await waitFor(() => expect(chatPaths()).toEqual(['1/service/maintenance-hours']));
    // Gives the page time to appear wrongly before its absence is checked.
    await settle(50);
    expect(screen.queryByTestId('live-chat-unavailable')).toBeNull();
    say('Hi');
    await screen.findByText(AGENT_GREETING);
  });

  it('asks before leaving: Cancel stays, OK leaves and ends the chat once', async () => {
    await openChat();
    say('Hi');
    await screen.findByText(AGENT_GREETING);
    act(() => {
      handleBackPress();
    });
    expect(
      await screen.findByText('This chat session will be ended if you leave this page. Do you want to proceed?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-cancel'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    expect(topRoute()?.name).toBe('LiveChat');

    // The close button must raise the same question as the back press above, this time answered
    // with OK.
    fireEvent.press(screen.getByTestId('live-chat-close'));
    fireEvent.press(await screen.findByTestId('alert-ok'));
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
    await waitFor(() => expect(sentTo('disconnect')).toHaveLength(1));
  });

  it('sends no disconnect when no chat was started', async () => {
    await openChat();
    fireEvent.press(screen.getByTestId('live-chat-close'));
    fireEvent.press(await screen.findByTestId('alert-ok'));
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
    // Leaves time for a late request. The empty list also shows that opening the screen contacts
    // no chat service before the first message.
    await settle(100);
    expect(chatPaths()).toEqual([]);
  });

  it('starts the chat in the stored language', async () => {
    // Stored before the screen opens, so the chat starts with `ms` in place; the request then
    // carries `bahasavizadive` instead of `english`.
    await AsyncStorage.setItem('@Store:lang', 'ms');
    await openChat();
    say('Hi');
    await screen.findByText(AGENT_GREETING);
    const initiate = requests.sent(`${CHAT}2/chat/yeto-prod`)[0].body.split('&');
    expect(initiate).toContain('userData%5Blanguage%5D=bahasavizadive');
  });

  it.each([
    ['a prepaid', PREPAID, 'LiveChat'],
    ['a corporate', CORPORATE, 'Support'],
  ])('opens from the hub link for %s line', async (_name, account, route) => {
    await signInAs(account);
    await openSupport('Support');
    fireEvent.press(await screen.findByText('Live Chat'));
    // The corporate line is already on `Support`, so without this pause the check would pass
    // before an unwanted navigation could happen.
    await settle(200);
    await waitFor(() => expect(topRoute()?.name).toBe(route));
  });
});
