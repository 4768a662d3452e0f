// Shared by the tests of the SIM pages (offline, SIM choice, USSD): an Android
// phone with a dialler, and what it was asked to dial.
import { journal } from '../../platform/journal';
import { setSimStandIn } from '../../platform/simDialler';
import { resetReload, setOS } from '../testSupport';
import { settle } from '../../test/stack';

/** The numbers dialled, with their SIM. */
export const dials = () => journal('simDialler', 'dialNumber').map((entry) => entry.args);

/** Every test starts on an Android phone with a dialler and ends with the reload pages reset. */
export function onAndroidWithDialler(): void {
  beforeEach(() => {
    resetReload();
    setOS('android');
    setSimStandIn({ dialler: true });
  });

  afterEach(async () => {
    await settle(50);
    resetReload();
  });
}
