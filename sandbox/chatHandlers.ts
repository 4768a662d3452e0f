// The stand-in contact centre: service hours, maintenance windows and chat
// sessions with a scripted agent, form-encoded and polled as the chat service is.
import { http, HttpResponse } from 'msw';

import config from '../config';
import type { SampleAccount } from './accounts';
import { apiPath } from './envelope';
import { accountOf } from './requestAccount';

/**
 * Posting to this path starts a chat; the later actions add the chat id and the action name to it.
 */
const SERVICE = 'genesys/2/chat/yeto-prod';
const AGENT = { nickname: 'Mei', participantId: 2, type: 'Agent' };
const SYSTEM = { nickname: 'system', participantId: 0, type: 'External' };

export const AGENT_GREETING = 'Hello, I am Mei from Yeto. How can I help you today?';
export const AGENT_REPLY = 'Thank you. Let me check that for you.';
/** The agent's answer to "hours": it carries markup, which the app shows as typed. */
export const AGENT_HOURS_REPLY = 'Our agents are online from <b>10am</b> to <b>9pm</b> daily.';
/**
 * One string holds the text in three languages, each as a bracketed language tag, a colon and the
 * bracketed text.
 */
export const IDLE_ALERT =
  '[[EN]]:[[Are you still there? This chat will close soon.]] [[BM]]:[[Anda masih di sana? Sembang ini akan ditutup.]] [[CH]]:[[您还在吗？聊天即将结束。]]';
export const IDLE_CLOSE =
  '[[EN]]:[[This chat has been closed as you were idle.]] [[BM]]:[[Sembang ini telah ditutup.]] [[CH]]:[[聊天已结束。]]';

/**
 * The text is optional because a ParticipantJoined entry has none.
 */
interface ChatMessage {
  index: number;
  type: string;
  text?: string;
  from: { nickname: string; participantId: number; type: string };
  utcTime: string;
}

interface ChatSession {
  chatId: string;
  userId: string;
  secureKey: string;
  alias: string;
  msisdn: string;
  nickname: string;
  messages: ChatMessage[];
  /** Agent messages that show at the next poll. */
  queued: Omit<ChatMessage, 'index' | 'utcTime'>[];
  /**
   * Set by the disconnect action; from then on sessionOf no longer finds the chat, though it stays
   * in the map.
   */
  ended: boolean;
}

const chats = new Map<string, ChatSession>();
/**
 * Not set back by resetSandboxChats, so chat ids do not repeat within one run even after a reset.
 */
let counter = 0;

export function resetSandboxChats(): void {
  chats.clear();
}

/** The sessions started so far, for tests. */
export const sandboxChats = () => [...chats.values()];

/**
 * A body that cannot be read becomes an empty form, which then fails the number or session check
 * and gets a normal refusal instead of an exception.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  try {
    return new URLSearchParams(await request.text());
  } catch {
    return new URLSearchParams();
  }
}

/**
 * The HTTP status stays 200; a caller tells a refusal by the non-zero statusCode in the body.
 */
const refused = (statusCode: number, message: string) =>
  HttpResponse.json({ statusCode, errors: [{ code: statusCode, advice: message }], messages: [] });

/**
 * Numbers messages from 1 by the current length, which holds as long as messages are added at the
 * end and none is removed.
 */
function append(chat: ChatSession, message: Omit<ChatMessage, 'index' | 'utcTime'>): void {
  chat.messages.push({ ...message, index: chat.messages.length + 1, utcTime: new Date().toISOString() });
}

/**
 * Sends the whole transcript each time, not just what is new. With two messages stored,
 * nextPosition is 3.
 */
function sessionReply(chat: ChatSession) {
  return HttpResponse.json({
    statusCode: 0,
    alias: chat.alias,
    secureKey: chat.secureKey,
    userId: chat.userId,
    chatId: chat.chatId,
    chatEnded: chat.ended,
    nextPosition: chat.messages.length + 1,
    messages: chat.messages,
  });
}

/** What the agent answers to a customer's text. */
function agentAnswer(text: string): Omit<ChatMessage, 'index' | 'utcTime'>[] {
  // The order of the tests decides: "idle" and "bye" must be the whole text, while "hours" may
  // stand anywhere and is tried before the greeting. So "Hi, what are your hours?" gets the hours
  // reply, and "hiking" gets the general one because the greeting needs a word boundary.
  const word = text.trim().toLowerCase();
  if (word === 'idle') return [{ type: 'IdleAlert', text: IDLE_ALERT, from: SYSTEM }];
  if (word === 'bye') return [{ type: 'IdleClose', text: IDLE_CLOSE, from: SYSTEM }];
  if (word.includes('hours')) return [{ type: 'Message', text: AGENT_HOURS_REPLY, from: AGENT }];
  if (/^(hi|hello|hai)\b/.test(word)) return [{ type: 'Message', text: AGENT_GREETING, from: AGENT }];
  return [{ type: 'Message', text: AGENT_REPLY, from: AGENT }];
}

/**
 * The hour is set in local time and then written in UTC, so at UTC+8 today(10) gives 02:00 of the
 * same date.
 */
const today = (hour: number) => {
  const day = new Date();
  day.setHours(hour, 0, 0, 0);
  return day.toISOString();
};

/** Opening hours: the postpaid line finds the chat closed. */
function chatHours(account: SampleAccount) {
  const periods = [{ start: today(10), end: today(21) }];
  // The periods are the same in both answers; open_for alone marks the chat as closed. A postpaid
  // line with the coorporate flag falls through to the open answer, where 10 to 21 makes the 11
  // hours.
  if (account.payType === 'POSTPAID' && !account.userMatrix.coorporate) return { open_for: '00:00', periods };
  return { open_for: '11:00', periods };
}

/** Maintenance: the suspended line meets a running window. */
function maintenanceHours(account: SampleAccount) {
  if (account.status === 'SUSPENDED') {
    // The window runs from one hour before now to one hour after (3600000 ms each way), so it is
    // running whenever the request comes and its length matches the 02:00.
    const start = new Date(Date.now() - 3600000).toISOString();
    const end = new Date(Date.now() + 3600000).toISOString();
    return { open_for: '02:00', periods: [{ start, end }] };
  }
  return { open_for: '00:00', periods: [] };
}

/**
 * A field missing from the form reads as null and matches nothing. Unknown, ended and mismatched
 * chats all give null, so the caller cannot tell them apart.
 */
function sessionOf(chatId: string, form: URLSearchParams): ChatSession | null {
  const chat = chats.get(chatId);
  if (!chat || chat.ended) return null;
  if (form.get('userId') !== chat.userId || form.get('secureKey') !== chat.secureKey) return null;
  if (form.get('alias') !== chat.alias) return null;
  return chat;
}

export function chatHandlers(base = config.CHAT_BASE_URL) {
  const at = (path: string) => apiPath(base, path);
  // Builds the handler of one action on a running chat. The form is read here once and handed on,
  // since a request body cannot be read a second time.
  const inSession = (
    action: string,
    answer: (chat: ChatSession, form: URLSearchParams) => Response | Promise<Response>,
  ) =>
    http.post(at(`${SERVICE}/:chatId/${action}`), async ({ request, params }) => {
      const form = await formOf(request);
      const chat = sessionOf(String(params.chatId), form);
      if (!chat) return refused(102, 'Chat session not found or already ended.');
      return answer(chat, form);
    });

  return [
    http.get(at('genesys/1/service/chat-hours'), ({ request }) => HttpResponse.json(chatHours(accountOf(request)))),
    http.get(at('genesys/1/service/maintenance-hours'), ({ request }) =>
      HttpResponse.json(maintenanceHours(accountOf(request))),
    ),
    http.post(at(SERVICE), async ({ request }) => {
      const form = await formOf(request);
      const account = accountOf(request);
      // The number in the form must be that of the account the request resolves to; this comes
      // before the counter moves, so a refused start uses up no id.
      if (form.get('userData[msisdn]') !== account.msisdn) return refused(101, 'The customer could not be identified.');
      counter += 1;
      const chat: ChatSession = {
        chatId: `sbx-chat-${String(counter).padStart(4, '0')}`,
        userId: `sbx-user-${counter}`,
        secureKey: `sbx-key-${counter}-${Math.random().toString(36).slice(2, 10)}`,
        alias: '117',
        msisdn: account.msisdn,
        nickname: form.get('nickname') ?? '',
        messages: [],
        queued: [],
        ended: false,
      };
      // The customer's joining is message 1, so the first reply already has nextPosition 2.
      append(chat, { type: 'ParticipantJoined', from: { nickname: chat.nickname, participantId: 1, type: 'Client' } });
      chats.set(chat.chatId, chat);
      return sessionReply(chat);
    }),
    inSession('send', (chat, form) => {
      const text = form.get('message') ?? '';
      // Typing "fail" tries out a failed delivery. It returns before the append, so the transcript
      // and the queue stay as they were.
      if (text.trim().toLowerCase() === 'fail') return refused(103, 'The message could not be delivered.');
      append(chat, { type: 'Message', text, from: { nickname: chat.nickname, participantId: 1, type: 'Client' } });
      // Queued and not appended, so the reply to a send shows the customer's text but not yet the
      // agent's answer.
      chat.queued.push(...agentAnswer(text));
      return sessionReply(chat);
    }),
    inSession('refresh', (chat) => {
      // Taking the messages out of the queue as they are appended delivers each one once. After
      // joining and sending "hi" the transcript has two messages; the next refresh adds the
      // greeting as number 3, and a further refresh adds nothing.
      chat.queued.splice(0).forEach((message) => append(chat, message));
      return sessionReply(chat);
    }),
    inSession('startTyping', (chat) => sessionReply(chat)),
    inSession('stopTyping', (chat) => sessionReply(chat)),
    inSession('disconnect', (chat) => {
      // A second disconnect, like any later action on this chat, is refused with 102.
      chat.ended = true;
      return HttpResponse.json({ statusCode: 0, chatEnded: true, messages: [] });
    }),
  ];
}
