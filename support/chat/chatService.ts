// The contact centre's chat service: form-encoded requests through the
// request wrapper, replies handed back as the service sends them.
import config from '../../config';
import { getMsisdn } from '../../helpers/storeAccessors';
import { type ApiResponse, apiRequest, handleNetworkError } from '../../services/apiRequest';
import { AppContext } from '../../services/appContext';
import { requireCiphers } from '../../services/crypto';
import { encodeParam } from '../../services/serviceList';

/**
 * Forms a path segment in every chat route, but not in the two hours routes.
 */
export const CHAT_SERVICE_NAME = 'yeto-prod';
/**
 * Applies to all chat posts and to the chat hours. The maintenance request passes no limit of its
 * own and gets the wrapper's default.
 */
const CHAT_TIMEOUT_MS = 30000;

/**
 * Use pairs where order matters or a field name is easier to list. Both forms give the same kind
 * of body.
 */
export type ChatFields = Record<string, unknown> | [string, unknown][];

/**
 * The id is encoded so that it stays a single path segment: 'a/b?c' becomes 'a%2Fb%3Fc'. A null or
 * undefined id gives an empty segment.
 */
const session = (id: unknown, action?: string) =>
  `genesys/2/chat/${CHAT_SERVICE_NAME}/${encodeParam(id === undefined || id === null ? '' : String(id))}${action ? `/${action}` : ''}`;

export const ChatServiceList = {
  initiateChat: () => `genesys/2/chat/${CHAT_SERVICE_NAME}`,
  sendMessage: (id: unknown) => session(id, 'send'),
  startTyping: (id: unknown) => session(id, 'startTyping'),
  stopTyping: (id: unknown) => session(id, 'stopTyping'),
  refreshChat: (id: unknown) => session(id, 'refresh'),
  disconnectChat: (id: unknown) => session(id, 'disconnect'),
  chatHours: () => 'genesys/1/service/chat-hours',
  maintenance: () => 'genesys/1/service/maintenance-hours',
};

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The three fields every body ends with. */
function commonFields(): [string, string][] {
  // Read on each call, so a body carries the number signed in at that moment. With no number, the
  // cipher is not called and both number fields are empty.
  const msisdn = textOf(getMsisdn());
  return [
    ['userData[deviceId]', textOf(AppContext.deviceId)],
    // The chat opens only for a signed-in number: the cipher library has loaded.
    ['userData[encryptedMsisdn]', msisdn === '' ? '' : requireCiphers().aesEncryptECB(msisdn)],
    ['userData[msisdn]', msisdn],
  ];
}

/**
 * The form body of the fields, in their order, followed by the common fields;
 * a common field already named keeps its place and takes the common value.
 */
export function parseParams(fields: ChatFields = {}): string {
  // A given array is copied first, because the loop below replaces and adds entries and must not
  // change the caller's list.
  const pairs: [string, unknown][] = Array.isArray(fields) ? [...fields] : Object.entries(fields);
  for (const [name, value] of commonFields()) {
    // Matching uses the plain name, before encoding. Given a, userData[msisdn] and b, the number
    // is replaced at index 1 and the other two common fields go after b.
    const at = pairs.findIndex(([field]) => field === name);
    if (at >= 0) pairs[at] = [name, value];
    else pairs.push([name, value]);
  }
  // Names and values are both encoded, and a space becomes %20, not a plus sign. Null and
  // undefined values are sent as empty text.
  return pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(textOf(value))}`).join('&');
}

/**
 * Trailing slashes are cut from the base address, so joining never doubles them.
 */
const address = (path: string) => `${config.CHAT_BASE_URL.replace(/\/+$/, '')}/${path}`;

function post(path: string, content: string): Promise<ApiResponse> {
  return apiRequest(
    address(path),
    {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: content,
    },
    { handleNetworkError, timeoutMil: CHAT_TIMEOUT_MS },
  );
}

/**
 * The posting methods expect a body already built by parseParams and send it as it is, so a plain
 * text passed here would lack the common fields.
 */
export const ChatObject = {
  ChatServiceList,
  initiateChat: (content: string) => post(ChatServiceList.initiateChat(), content),
  sendMessage: (id: unknown, content: string) => post(ChatServiceList.sendMessage(id), content),
  startTyping: (id: unknown, content: string) => post(ChatServiceList.startTyping(id), content),
  stopTyping: (id: unknown, content: string) => post(ChatServiceList.stopTyping(id), content),
  refreshChat: (id: unknown, content: string) => post(ChatServiceList.refreshChat(id), content),
  disconnectChat: (id: unknown, content: string) => post(ChatServiceList.disconnectChat(id), content),
  chatHours: () =>
    apiRequest(
      address(ChatServiceList.chatHours()),
      { method: 'GET' },
      { handleNetworkError, timeoutMil: CHAT_TIMEOUT_MS },
    ),
  maintenance: () => apiRequest(address(ChatServiceList.maintenance()), { method: 'GET' }, { handleNetworkError }),
};
