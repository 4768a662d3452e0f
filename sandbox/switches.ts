// Switches for trying the app against a back end that fails: the page's
// storage key `kovala-sandbox-no-answer` holds back-end paths (comma-separated,
// as "auth/languageVersion") that the sandbox never answers while it is set.
import { delay, http } from 'msw';

import config from '../config';
import { apiPath } from './envelope';

export const NO_ANSWER_KEY = 'kovala-sandbox-no-answer';

function unansweredPaths(): string[] {
  try {
    const value = typeof localStorage === 'undefined' ? null : localStorage.getItem(NO_ANSWER_KEY);
    return (value ?? '')
      .split(',')
      .map((path) => path.trim().replace(/^\/+/, ''))
      .filter((path) => path !== '');
  } catch {
    return [];
  }
}

/** Holds every request to a switched path forever; any other falls through to the next handler. */
export function switchHandlers(base = config.API_URL) {
  const prefix = new URL(apiPath(base, '')).pathname;
  return [
    http.all(apiPath(base, '*'), async ({ request }) => {
      const path = new URL(request.url).pathname.slice(prefix.length).replace(/^\/+/, '');
      if (unansweredPaths().includes(path)) await delay('infinite');
      return undefined;
    }),
  ];
}
