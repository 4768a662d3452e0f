// One setup for every test: platform stand-ins, the sandbox back end, a clean journal.
import { configure } from '@testing-library/react-native';

import { setDownloadAnswer } from '../platform/download.stub';
import { clearJournal } from '../platform/journal';
import { resetSimStandIn } from '../platform/simDialler';
import { loadCiphers } from '../services/crypto';
import { server } from './server';

// The app registers a feature's slices as its modules load; tests run with all
// of them in place, as after a session that has opened every page.
import '../store/bill';
import '../store/ekyc';
import '../store/home';
import '../store/pdpMessage';
import '../store/productListingState';
import '../store/reloadState';
import '../store/rewardsState';
import '../store/support';
import '../store/usage';

// Screen tests share the machine with other workers: give waits room.
configure({ asyncUtilTimeout: 5000 });

// Timers a test file leaves behind (a prompt shown 100 ms later, a banner's
// close) must not fire into the next file once this one is torn down.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;
global.setTimeout = Object.assign((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSetTimeout(() => {
    pendingTimers.delete(handle);
    callback(...args);
  }, ms);
  pendingTimers.add(handle);
  return handle;
}, realSetTimeout) as typeof setTimeout;
global.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) pendingTimers.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;

jest.mock('../platform/contacts', () => jest.requireActual('../platform/contacts.web'));
jest.mock('../platform/secureStore', () => jest.requireActual('../platform/secureStore.web'));
jest.mock('../platform/netInfo', () => jest.requireActual('../platform/netInfo.web'));
jest.mock('../platform/datePicker', () => jest.requireActual('../platform/datePicker.stub'));
jest.mock('../platform/picker', () => jest.requireActual('../platform/picker.stub'));
jest.mock('../platform/slider', () => jest.requireActual('../platform/slider.stub'));
jest.mock('../platform/permissions', () => jest.requireActual('../platform/permissions.web'));
jest.mock('../platform/tracking', () => jest.requireActual('../platform/tracking.web'));
jest.mock('../platform/webView', () => jest.requireActual('../platform/webView.stub'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location.stub'));
jest.mock('../platform/actionSheet', () => jest.requireActual('../platform/actionSheet.stub'));
jest.mock('../platform/camera', () => jest.requireActual('../platform/camera.stub'));
jest.mock('../platform/imagePicker', () => jest.requireActual('../platform/imagePicker.stub'));
jest.mock('../platform/files', () => jest.requireActual('../platform/files.stub'));
jest.mock('../platform/download', () => jest.requireActual('../platform/download.stub'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The app asks for the cipher library once its first page is drawn: code under test finds it loaded.
const ciphers = loadCiphers();
beforeAll(() => ciphers);
afterEach(() => {
  server.resetHandlers();
  clearJournal();
  resetSimStandIn();
  setDownloadAnswer(200);
});
afterAll(() => {
  server.close();
  pendingTimers.forEach((handle) => realClearTimeout(handle));
  pendingTimers.clear();
});
