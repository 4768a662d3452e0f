// The home page's loads, started one after the other without waiting, then the system notice.
import { reportFailure } from '../../platform/failures';
import { requestNotificationPermission } from '../../helpers/device';
import { dispatch } from '../../helpers/storeAccessors';
import { getSysNo } from '../../services/commonReads';
import { loadBillHistory } from '../../store/bill';
import { loadNBAList } from '../../store/commonLoaders';
import { loadUsageData } from '../../store/usage';
import { firstNotice, toggleNot } from './systemNotice';

export async function runStartSequence(): Promise<void> {
  dispatch(loadUsageData());
  requestNotificationPermission().catch((error) => reportFailure('startSequence', error));
  dispatch(loadNBAList());
  dispatch(loadBillHistory());
  try {
    const notice = firstNotice(await getSysNo());
    if (notice) await toggleNot(notice);
  } catch (error) {
    // no notice is shown
    reportFailure('startSequence', error);
  }
}
