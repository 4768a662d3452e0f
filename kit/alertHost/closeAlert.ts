// Closing the shown alert: the queue drops its first entry and shows the next.
import { type AlertRecord, toggleAlertModal } from '../../store/common';

export interface AlertStore {
  getState(): { common: { showAlertModal: boolean; alertModalContent: AlertRecord | null } };
  dispatch(action: unknown): unknown;
}

function isShownAlert(store: AlertStore, record: AlertRecord): boolean {
  const { common } = store.getState();
  return common.showAlertModal && common.alertModalContent === record;
}

/**
 * Closes `record` when it is still the alert on screen. A second press, or a
 * timer of an alert that has left already, never closes the next one.
 */
export function closeAlert(store: AlertStore, record: AlertRecord): boolean {
  if (!isShownAlert(store, record)) return false;
  store.dispatch(toggleAlertModal());
  return true;
}
