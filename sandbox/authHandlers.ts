// Sign-in, session, tessid and sign-out endpoints of the stand-in back end.
// The one-time code is never sent back: each sample account's code is fixed.
import { http, HttpResponse } from 'msw';

import config from '../config';
import { requireCiphers } from '../services/crypto';
import { findAccount, SAMPLE_ACCOUNTS, sampleUserRecord, type SampleAccount } from './accounts';
import { apiPath, fail, ok } from './envelope';
import { readBody, refusal, text, type Body } from './requestBody';

/** The number the operator's network adds to a plain-http request in the sandbox. */
export const SANDBOX_ENRICHED_MSISDN = SAMPLE_ACCOUNTS[0].msisdn;

const sessions = new Map<string, string>(); // session id -> number
const tessidSessions = new Set<string>();
const expired = new Set<string>();
const tokens = new Map<string, string>(); // journey or enrichment token -> number
const wrongTries = new Map<string, number>(); // number -> wrong codes since its last good one
const tessidCodes = new Map<string, string>(); // callback code the sandbox issued -> number

/** Issues a tessid callback code for the sample number: "tessid-" and the number; it completes once. */
export function sandboxTessidCode(msisdn: string): string {
  const code = `tessid-${msisdn}`;
  tessidCodes.set(code, msisdn);
  return code;
}
let counter = 0;

// In the browser the sandbox runs in the page: its sessions are kept in the
// page's storage so that a reload finds them again, as the real back end would.
const BOOK_KEY = 'kovala-sandbox-sessions';

function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function saveSessions(): void {
  try {
    const book = { sessions: [...sessions], tessid: [...tessidSessions], expired: [...expired] };
    pageStorage()?.setItem(BOOK_KEY, JSON.stringify(book));
  } catch {
    // the sessions live on in memory
  }
}

function loadSessions(): void {
  try {
    const text = pageStorage()?.getItem(BOOK_KEY);
    if (!text) return;
    const book = JSON.parse(text) as { sessions?: [string, string][]; tessid?: string[]; expired?: string[] };
    (book.sessions ?? []).forEach(([ssi, msisdn]) => sessions.set(ssi, msisdn));
    (book.tessid ?? []).forEach((ssi) => tessidSessions.add(ssi));
    (book.expired ?? []).forEach((ssi) => expired.add(ssi));
  } catch {
    // a damaged book starts empty
  }
}

loadSessions();

export function resetSandboxSessions(): void {
  sessions.clear();
  tessidSessions.clear();
  expired.clear();
  tokens.clear();
  wrongTries.clear();
  tessidCodes.clear();
  linked.clear();
  saveSessions();
}

/** The code-less login's marker in place of a one-time code. */
export const SKIP_TAC = 'SKIP';

/** The welcome page's background picture (one yellow pixel, drawn stretched). */
const WELCOME_BACKGROUND = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4/5wBAATPAedbkmXcAAAAAElFTkSuQmCC'),
  (character) => character.charCodeAt(0),
);

/** Makes a live session answer as timed out from now on. */
export function expireSandboxSession(ssi: string): void {
  if (sessions.delete(ssi)) expired.add(ssi);
  saveSessions();
}

export function sandboxSessionOf(ssi: string): string | undefined {
  return sessions.get(ssi);
}

function newId(prefix: string): string {
  counter += 1;
  return `${prefix}${counter.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

const ERRORS = {
  unknownNumber: (msisdn: unknown) =>
    refusal('CRM:60010', 'This mobile number is not registered with Yeto.', 404, {
      options: { qs: { MSISDN: typeof msisdn === 'string' ? msisdn : '', ReturnFlag: 0 } },
    }),
  wrongCode: refusal('AUTH:0002', 'The code you entered is incorrect. Please try again.', 400, {
    errKey: 'err.node.invalidTac',
  }),
  badRequest: refusal('AUTH:0001', 'Please enter your mobile number.'),
  sessionExpired: refusal('AUTH:0401', 'Your session has expired. Please sign in again.', 401, {
    sessionTimeout: true,
  }),
  tessidRefused: refusal('TESSID:0001', 'We could not complete your sign-in. Please try again.', 401),
  otherLogin: refusal('TESSID:0403', 'This profile belongs to another login.', 403),
  identityMismatch: refusal('TESSID:0040', 'The ID you entered does not match our records.'),
};

/** The callback address tessid sends the browser to after a sign-in on the number's journey. */
function tessidCallbackAddress(base: string, registration: boolean, msisdn: string): string {
  const code = sandboxTessidCode(msisdn);
  const path = registration ? 'auth/tessid/regcallback' : 'auth/tessid/callback';
  return `${apiPath(base, path)}?code=${encodeURIComponent(code)}&session_state=${newId('sst-')}`;
}

/** A suspended line confirms its number by a one-time code before a tessid sign-in completes. */
function revalidation(account: SampleAccount) {
  const token = newId('rev-');
  tokens.set(token, account.msisdn);
  return { revalidate: true, msisdn: account.msisdn, token };
}

/** The user record of a tessid sign-in: the account with its tessid details. */
function tessidUserRecord(account: SampleAccount) {
  const record = sampleUserRecord(account) as { subscriberRecord: Body };
  const email = `${account.msisdn}@mail.test`;
  const subscriber = record.subscriberRecord as { customerInfo?: { name?: string } };
  const tessidInfo = {
    tessidId: `tsid-${account.msisdn.slice(-6)}`,
    tessidEmail: email,
    email,
    fullName: subscriber.customerInfo?.name ?? '',
    username: account.msisdn,
  };
  return withLinks({ ...record, subscriberRecord: { ...record.subscriberRecord, tessidInfo } }, account);
}

/** The identity document each sample line's owner may prove. */
const SAMPLE_IDENTITIES: Record<string, { type: string; number: string }> = {
  '60198765432': { type: 'NRIC', number: '900101145566' },
  '60123456789': { type: 'PASSPORT', number: 'A1234567' },
};

const linked = new Map<string, Set<string>>(); // login's number -> numbers linked to it

const tessidIdOf = (account: SampleAccount) => account.tessid?.tessidId ?? `tsid-${account.msisdn.slice(-6)}`;

function numbersOf(account: SampleAccount): string[] {
  return [account.msisdn, ...(linked.get(account.msisdn) ?? [])];
}

function linkNumbers(owner: SampleAccount, accounts: SampleAccount[]): void {
  const numbers = linked.get(owner.msisdn) ?? new Set<string>();
  accounts.forEach((account) => {
    if (account.msisdn !== owner.msisdn) numbers.add(account.msisdn);
  });
  linked.set(owner.msisdn, numbers);
}

/** The signed-in account: the session's, else the one the number header names. */
function sessionAccount(request: Request): SampleAccount | undefined {
  return (
    findAccount(sessions.get(request.headers.get('yetoauth') ?? '')) ?? findAccount(request.headers.get('msisdin'))
  );
}

/** The linked numbers and the link level of a record with tessid details. */
function withLinks<T extends { subscriberRecord: Body }>(record: T, account: SampleAccount): T {
  const subscriber = record.subscriberRecord;
  if (!subscriber.tessidInfo || Object.keys(subscriber.tessidInfo as Body).length === 0) return record;
  return {
    ...record,
    subscriberRecord: {
      ...subscriber,
      levelAccess: account.payType === 'PREPAID' ? 3 : 2,
      arrMsisdn: numbersOf(account).map((msisdn) => ({ msisdn, canShow: true })),
    },
  };
}

function signIn(account: SampleAccount) {
  const ssi = newId('sbx-');
  sessions.set(ssi, account.msisdn);
  saveSessions();
  return ok({ ...withLinks(sampleUserRecord(account) as { subscriberRecord: Body }, account), valid: true, ssi });
}

/** Checks a number and its code; answers the error envelope or the account. */
function checkCode(body: Body): { account: SampleAccount } | { refusal: Response } {
  const msisdn = text(body.msisdn);
  if (msisdn === '') return { refusal: fail(ERRORS.badRequest, { status: 400 }) };
  const account = findAccount(msisdn);
  if (!account) return { refusal: fail(ERRORS.unknownNumber(msisdn), { status: 404 }) };
  if (text(body.tac) !== account.otp) {
    const tries = (wrongTries.get(account.msisdn) ?? 0) + 1;
    wrongTries.set(account.msisdn, tries);
    return { refusal: fail({ ...ERRORS.wrongCode, tries }, { status: 400 }) };
  }
  wrongTries.delete(account.msisdn);
  return { account };
}

export function authHandlers(base = config.API_URL, tessidBase = config.Tessid) {
  const api = (path: string) => apiPath(base, path);
  return [
    http.get(api('auth/requestTac'), ({ request }) => {
      const msisdn = new URL(request.url).searchParams.get('msisdn') ?? '';
      if (!findAccount(msisdn)) return fail(ERRORS.unknownNumber(msisdn), { status: 404 });
      return ok({
        sent: true,
        success: true,
        message: `A One Time PIN has been sent to ${msisdn}.`,
        msisdn,
        expiresIn: 120,
      });
    }),

    http.post(api('auth/login'), async ({ request }) => {
      const body = await readBody(request);
      const token = text(body.token);
      // The code-less login: only the number that the token was issued for signs in.
      if (body.tac === SKIP_TAC) {
        const account = findAccount(tokens.get(token));
        return token !== '' && account ? signIn(account) : fail(ERRORS.tessidRefused, { status: 401 });
      }
      if (token !== '' && body.tac === undefined) {
        const tokenNumber = tokens.get(token);
        const account = findAccount(tokenNumber);
        return account ? signIn(account) : fail(ERRORS.tessidRefused, { status: 401 });
      }
      const checked = checkCode(body);
      if ('refusal' in checked) return checked.refusal;
      if (token !== '' && tokens.get(token) !== checked.account.msisdn) {
        return fail(ERRORS.tessidRefused, { status: 401 });
      }
      return signIn(checked.account);
    }),

    http.post(api('auth/validateTac'), async ({ request }) => {
      const body = await readBody(request);
      const checked = checkCode(body);
      return 'refusal' in checked ? checked.refusal : ok({ valid: true, msisdn: checked.account.msisdn });
    }),

    http.post(api('auth/newJourney'), async ({ request }) => {
      const body = await readBody(request);
      const account = findAccount(text(body.msisdn));
      if (!account) return fail(ERRORS.unknownNumber(body.msisdn), { status: 404 });
      const token = newId('jrn-');
      tokens.set(token, account.msisdn);
      return ok({
        hasMsisdn: true,
        hasEmail: false,
        otccr: true,
        options: {},
        token,
        cemail: '',
        cmsisdn: account.msisdn,
      });
    }),

    http.post(api('checkSession'), async ({ request }) => {
      const body = await readBody(request);
      const ssi = request.headers.get('yetoauth') ?? '';
      if (expired.has(ssi)) return fail(ERRORS.sessionExpired, { status: 401 });
      const sessionNumber = sessions.get(ssi);
      const account = findAccount(text(body.msisdn) || sessionNumber);
      if (!sessionNumber || !account) return ok({ valid: false });
      if (account.msisdn !== sessionNumber) {
        // A switch to another number: the session's later requests are that number's.
        sessions.set(ssi, account.msisdn);
        saveSessions();
      }
      const record = tessidSessions.has(ssi)
        ? tessidUserRecord(account)
        : withLinks(sampleUserRecord(account) as { subscriberRecord: Body }, account);
      return ok({ valid: true, ...record });
    }),

    // Header enrichment: the operator's network adds the number on plain http.
    http.get(api('auth/autologin/').replace('https', 'http'), ({ request }) => {
      const msisdn = request.headers.get('x-msisdn') ?? SANDBOX_ENRICHED_MSISDN;
      if (!findAccount(msisdn)) return ok({ enMsisdn: '', xMsisdn: '', token: '' });
      const token = newId('hen-');
      tokens.set(token, msisdn);
      return ok({ enMsisdn: requireCiphers().aesRandomEncrypt(msisdn), xMsisdn: msisdn, token });
    }),

    http.get(api('locales/ytbg.png'), () =>
      HttpResponse.arrayBuffer(WELCOME_BACKGROUND.slice().buffer, { headers: { 'Content-Type': 'image/png' } }),
    ),

    http.get(api('auth/logout'), ({ request }) => {
      const ssi = request.headers.get('yetoauth') ?? '';
      sessions.delete(ssi);
      saveSessions();
      return ok({ loggedOut: true });
    }),

    // tessid's pages are not served here: the journey ends at once on the app's callback address.
    ...[
      { path: 'auth/tessid', registration: false },
      { path: 'auth/tessidReg', registration: true },
    ].map(({ path, registration }) =>
      http.get(api(path), ({ request }) => {
        const token = new URL(request.url).searchParams.get('token') ?? '';
        const account = findAccount(tokens.get(token));
        if (!account) return fail(ERRORS.tessidRefused, { status: 401 });
        return HttpResponse.redirect(tessidCallbackAddress(base, registration, account.msisdn), 302);
      }),
    ),

    ...['auth/tessid/callback', 'auth/tessid/regcallback'].map((path) =>
      http.get(api(path), ({ request }) => {
        const query = new URL(request.url).searchParams;
        // The browser's own load of the address shows a plain page; only the app's request completes.
        if (query.get('isReactNative') !== 'true') {
          return HttpResponse.text('<html><body></body></html>', { headers: { 'Content-Type': 'text/html' } });
        }
        const code = query.get('code') ?? '';
        const account = findAccount(tessidCodes.get(code));
        if (!account) return fail(ERRORS.tessidRefused, { status: 401 });
        tessidCodes.delete(code);
        if (account.status === 'SUSPENDED') return fail(revalidation(account));
        const ssi = newId('sbx-');
        sessions.set(ssi, account.msisdn);
        tessidSessions.add(ssi);
        saveSessions();
        const record = tessidUserRecord(account);
        return ok({
          ...record,
          valid: true,
          ssi,
          firstTessidResp: [{ success: true, err_code: 1 }],
          user: { username: record.subscriberRecord.tessidInfo.tessidEmail },
        });
      }),
    ),

    http.get(api('api/tessid/profile'), ({ request }) => {
      const tessidId = new URL(request.url).searchParams.get('tessidId') ?? '';
      if (tessidId === '') return fail(ERRORS.badRequest, { status: 400 });
      const owner = sessionAccount(request);
      // Only the signed-in login's own profile is answered.
      if (owner && tessidIdOf(owner) !== tessidId) return fail(ERRORS.otherLogin, { status: 403 });
      const numbers = owner ? numbersOf(owner) : [];
      return ok({
        tessidId,
        tessidProfiles: numbers.map((msisdn) => ({ msisdn })),
        arrMsisdn: numbers.map((msisdn) => ({ msisdn, canShow: true })),
      });
    }),

    // Countries as [id, name] pairs.
    http.get(api('api/tessid/countries'), () =>
      ok([
        ['SG', 'Singapore'],
        ['MY', 'Malaysia'],
        ['ID', 'Indonesia'],
      ]),
    ),

    http.post(api('api/tessid/validateIdentity'), async ({ request }) => {
      const body = await readBody(request);
      const owner = sessionAccount(request);
      const identity = owner ? SAMPLE_IDENTITIES[owner.msisdn] : undefined;
      // Without a known login any well-formed identity passes.
      const wellFormed = text(body.identityNo) !== '' && text(body.identityType) !== '';
      const matches = !owner
        ? wellFormed
        : identity !== undefined &&
          text(body.identityType) === identity.type &&
          text(body.identityNo).replace(/-/g, '').toUpperCase() === identity.number;
      if (!matches) return fail(ERRORS.identityMismatch, { status: 400 });
      if (owner)
        linkNumbers(
          owner,
          SAMPLE_ACCOUNTS.filter((account) => account.payType === owner.payType),
        );
      return ok({ valid: true });
    }),

    http.post(api('api/tessid/validateMsisdn'), async ({ request }) => {
      const body = await readBody(request);
      const checked = checkCode(body);
      if ('refusal' in checked) return checked.refusal;
      const owner = sessionAccount(request);
      if (owner) linkNumbers(owner, [checked.account]);
      return ok({ valid: true, msisdn: checked.account.msisdn });
    }),

    // tessid's own sign-out page (any realm).
    http.get(apiPath(tessidBase, 'auth/realms/:realm/protocol/openid-connect/logout'), () =>
      HttpResponse.json({ loggedOut: true }),
    ),
  ];
}
