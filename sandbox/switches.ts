// Switches for trying the app against a back end that fails. Each is a key of
// the page's storage holding back-end paths (comma-separated, as
// "auth/languageVersion"): while `kovala-sandbox-no-answer` names a path, the
// sandbox never answers it; while `kovala-sandbox-server-error` does, it
// answers with status 500 and a body that carries no error record.
import { delay, http, HttpResponse } from 'msw';

import config from '../config';
import { apiPath } from './envelope';

export const NO_ANSWER_KEY = 'kovala-sandbox-no-answer';
export const SERVER_ERROR_KEY = 'kovala-sandbox-server-error';

function switchedPaths(key: string): string[] {
  try {
    const value = typeof localStorage === 'undefined' ? null : localStorage.getItem(key);
    return (value ?? '')
      .split(',')
      .map((path) => path.trim().replace(/^\/+|\/+$/g, ''))
      .filter((path) => path !== '');
  } catch {
    return [];
  }
}

/** Holds or fails every request to a switched path; any other falls through to the next handler. */
export function switchHandlers(base = config.API_URL) {
  const prefix = new URL(apiPath(base, '')).pathname;
  return [
    http.all(apiPath(base, '*'), async ({ request }) => {
      const path = new URL(request.url).pathname.slice(prefix.length).replace(/^\/+|\/+$/g, '');
      if (switchedPaths(NO_ANSWER_KEY).includes(path)) await delay('infinite');
      if (switchedPaths(SERVER_ERROR_KEY).includes(path)) return HttpResponse.json({}, { status: 500 });
      return undefined;
    }),
  ];
}
