// One setup for every test: platform stand-ins, the sandbox back end, a clean journal.
import { clearJournal } from '../platform/journal';
import { server } from './server';

jest.mock('../platform/contacts', () => jest.requireActual('../platform/contacts.web'));
jest.mock('../platform/secureStore', () => jest.requireActual('../platform/secureStore.web'));
jest.mock('../platform/netInfo', () => jest.requireActual('../platform/netInfo.web'));
jest.mock('../platform/datePicker', () => jest.requireActual('../platform/datePicker.stub'));
jest.mock('../platform/picker', () => jest.requireActual('../platform/picker.stub'));
jest.mock('../platform/permissions', () => jest.requireActual('../platform/permissions.web'));
jest.mock('../platform/tracking', () => jest.requireActual('../platform/tracking.web'));
jest.mock('../platform/webView', () => jest.requireActual('../platform/webView.stub'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location.stub'));
jest.mock('../platform/actionSheet', () => jest.requireActual('../platform/actionSheet.stub'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  clearJournal();
});
afterAll(() => server.close());
