// One setup for every test: platform stand-ins, the sandbox back end, a clean journal.
import { clearJournal } from '../platform/journal';
import { server } from './server';

jest.mock('../platform/contacts', () => jest.requireActual('../platform/contacts.web'));
jest.mock('../platform/secureStore', () => jest.requireActual('../platform/secureStore.web'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  clearJournal();
});
afterAll(() => server.close());
