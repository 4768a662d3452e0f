// The browser's Back and Forward between the entries of two sessions, on a
// small stand-in of a browser's history.
import { store } from '../store';
import { nextGeneration } from '../services/sessionGeneration';
import { updateUserRecord } from '../store/common';

/** A browser history: entries, the one shown, and popstate on each traversal. */
function browserHistory() {
  const target = new EventTarget();
  const entries: { state: unknown; path: string }[] = [{ state: null, path: '/' }];
  let index = 0;
  const location = {
    get pathname() {
      return entries[index].path;
    },
  };
  const traverse = (delta: number) => {
    const next = index + delta;
    if (delta === 0 || next < 0 || next >= entries.length) return;
    setTimeout(() => {
      index = next;
      target.dispatchEvent(new Event('popstate'));
    }, 0);
  };
  const history = {
    get state() {
      return entries[index].state;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown, _: string, path: string) {
      entries.splice(index + 1, entries.length, { state, path });
      index += 1;
    },
    replaceState(state: unknown, _: string, path?: string) {
      entries[index] = { state, path: path ?? entries[index].path };
    },
    go(delta = 0) {
      traverse(delta);
    },
    // The browser's own buttons, which do not go through `go`.
    back() {
      traverse(-1);
    },
    forward() {
      traverse(1);
    },
  };
  return { target, location, history };
}

const browser = browserHistory();
const { history } = browser;
const arrivals: string[] = [];

beforeAll(async () => {
  Object.assign(window, {
    history,
    location: browser.location,
    addEventListener: browser.target.addEventListener.bind(browser.target),
  });
  await import('./webHistory.web');
  // Stands for the navigator's own listener, which is registered later.
  window.addEventListener('popstate', () => arrivals.push(browser.location.pathname));
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function move(step: () => void) {
  step();
  await settle();
}

const signIn = () => store.dispatch(updateUserRecord({ subscriberRecord: { MSISDN: '60123456789' } }));
// As the app signs out: a new session generation, then the account emptied.
const signOut = () => {
  nextGeneration();
  store.dispatch(updateUserRecord({}));
};

afterAll(() => signOut());

it('keeps Back and Forward inside the session that made the entries', async () => {
  history.replaceState({ id: 'welcome' }, '', '/');
  history.pushState({ id: 'code' }, '', '/OTP');
  await move(() => history.back());
  expect(browser.location.pathname).toBe('/');
  await move(() => history.forward());
  expect(arrivals).toEqual(['/', '/OTP']);

  signIn();
  history.pushState({ id: 'home' }, '', '/Usage');
  // The account record reloaded in the meantime is the same session.
  store.dispatch(updateUserRecord({}));
  signIn();
  history.pushState({ id: 'bill' }, '', '/Bill');
  await move(() => history.back());
  expect(browser.location.pathname).toBe('/Usage');

  // Back from the home page to the code page of the sign-in: the entry is left at once.
  arrivals.length = 0;
  await move(() => history.back());
  await settle();
  expect(browser.location.pathname).toBe('/Usage');
  expect(arrivals).toEqual([]);

  // After the sign-out, Forward does not reach the signed-in pages.
  signOut();
  history.replaceState({ id: 'welcome again' }, '', '/');
  await move(() => history.forward());
  await settle();
  expect(browser.location.pathname).toBe('/');
  expect(arrivals).toEqual([]);
});
