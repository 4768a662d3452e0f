// The device description sent with every request, and the read and write
// header sets built from it, the signed-in number and the language.
import { reportFailure } from '../platform/failures';
import { getDeviceId, getUserAgent, readDeviceFacts } from '../platform/deviceInfo';
import { heldCommon } from '../store/common';

export type Headers = Record<string, string>;

export interface AppContextRecord {
  deviceId: string;
  applicationVersion: string;
  deviceName: string;
  deviceModel: string;
  deviceBrand: string;
  deviceVersion: string;
  deviceOS: string;
  systemVersion: string;
  appVersion: string;
  userAgent?: string;
}

const QUOTES: Record<string, string> = {
  '\u2018': "'",
  '\u2019': "'",
  '\u201a': "'",
  '\u201b': "'",
  '\u2032': "'",
  '\u201c': '"',
  '\u201d': '"',
  '\u201e': '"',
  '\u2033': '"',
  '\u2013': '-',
  '\u2014': '-',
  '\u00a0': ' ',
};

/**
 * A header value the HTTP layer accepts: typographic quotes and dashes become
 * plain ones, accents are dropped, anything else outside printable ASCII
 * (emoji, other scripts, control characters) is removed.
 */
export function headerSafe(value: unknown): string {
  const given = value === null || value === undefined ? '' : String(value);
  return given
    .replace(/[\u2018\u2019\u201a\u201b\u2032\u201c\u201d\u201e\u2033\u2013\u2014\u00a0]/g, (ch) => QUOTES[ch])
    .normalize('NFKD')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

function describeDevice(): AppContextRecord {
  const facts = readDeviceFacts();
  return {
    deviceId: '',
    applicationVersion: headerSafe(facts.applicationVersion),
    deviceName: headerSafe(facts.deviceName),
    deviceModel: headerSafe(facts.deviceModel),
    deviceBrand: headerSafe(facts.deviceBrand),
    deviceVersion: headerSafe(facts.osVersion),
    deviceOS: headerSafe(facts.osName),
    systemVersion: headerSafe(facts.osVersion),
    appVersion: headerSafe(
      facts.buildNumber ? `${facts.applicationVersion}.${facts.buildNumber}` : facts.applicationVersion,
    ),
  };
}

/** Built once when the service layer loads; the identifier and user agent follow shortly after. */
export const AppContext: AppContextRecord = describeDevice();

const deviceIdReady: Promise<string> = getDeviceId()
  .then((id) => {
    AppContext.deviceId = headerSafe(id);
    return AppContext.deviceId;
  })
  .catch((error) => {
    reportFailure('appContext', error);
    return AppContext.deviceId;
  });

void getUserAgent()
  .then((agent) => {
    if (agent) AppContext.userAgent = headerSafe(agent);
  })
  .catch((error) => reportFailure('appContext', error));

/** The device identifier, once it is known. */
export function awaitDeviceId(): Promise<string> {
  return deviceIdReady;
}

function signedInNumber(): string {
  const msisdn = heldCommon().userRecord?.subscriberRecord?.MSISDN;
  return msisdn === undefined || msisdn === null || msisdn === '' ? 'null' : String(msisdn);
}

function safeAll(headers: Record<string, unknown>): Headers {
  const out: Headers = {};
  Object.keys(headers).forEach((name) => {
    const value = headers[name];
    if (value !== undefined) out[name] = headerSafe(value);
  });
  return out;
}

/** The device fields, the signed-in number, any extras, and last the language. */
export function GetAppContext(extra: Headers = {}): Headers {
  const context: Record<string, unknown> = { ...AppContext };
  if (!context.userAgent) delete context.userAgent;
  return safeAll({
    ...context,
    msisdin: signedInNumber(),
    ...extra,
    language: heldCommon().selectedLang || 'en',
  });
}

/** Header set of a read. */
export function acceptHeaders(extra: Headers = {}): Headers {
  return { Accept: 'application/json', ...GetAppContext(extra) };
}

/** Header set of a write (whose body is JSON text). */
export function jsonHeaders(extra: Headers = {}): Headers {
  return { Accept: 'application/json', 'Content-Type': 'application/json', ...GetAppContext(extra) };
}
