// Draws the alert queue's first record, one at a time: as a dialog, or as a
// banner when the record has `isNot`. Closing dispatches `toggleAlertModal`
// with nothing, which shows the next record in order of arrival. While a
// dialog shows, the system back button does nothing.
import { useCallback } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppSelector, useAppStore } from '../../store/appHooks';
import type { AlertRecord } from '../../store/common';
import type { RootState } from '../../store/rootReducer';
import { useBackListener } from '../backButton';
import { AlertBanner } from './AlertBanner';
import { AlertDialog } from './AlertDialog';
import { type AlertStore, closeAlert } from './closeAlert';

// One key per record, so that every banner gets its own entry and its own timer.
const recordKeys = new WeakMap<object, number>();
let nextKey = 1;

function keyOf(record: object): number {
  let key = recordKeys.get(record);
  if (key === undefined) {
    key = nextKey++;
    recordKeys.set(record, key);
  }
  return key;
}

function Banner({ record, store }: { record: AlertRecord; store: AlertStore }) {
  const onClose = useCallback(() => {
    closeAlert(store, record);
  }, [store, record]);
  return <AlertBanner record={record} onClose={onClose} />;
}

export function AlertModalHost() {
  const store = useAppStore() as unknown as AlertStore;
  const { visible, record } = useAppSelector(
    (state: RootState) => ({ visible: state.common.showAlertModal, record: state.common.alertModalContent }),
    shallowEqual,
  );
  const shownRecord = visible && record && typeof record === 'object' ? record : null;
  useBackListener(() => true, shownRecord !== null && !shownRecord.isNot);
  if (!shownRecord) return null;

  if (shownRecord.isNot) return <Banner key={keyOf(shownRecord)} record={shownRecord} store={store} />;

  const onOk = () => {
    if (!shownRecord.dontClose) closeAlert(store, shownRecord);
    shownRecord.func?.();
  };
  const onCancel = () => {
    closeAlert(store, shownRecord);
    shownRecord.cancelAction?.();
  };
  return <AlertDialog key={keyOf(shownRecord)} record={shownRecord} onOk={onOk} onCancel={onCancel} />;
}

export default AlertModalHost;
