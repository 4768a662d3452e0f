// Small writers of shared state, for code outside screens.
import {
  resetLoader,
  toggleAlertModal,
  toggleModal,
  updateEkycImgUrlList,
  updateEWalletPayment,
  updateHelvoEkycRedirectUrl,
  type AlertRecord,
  type CommonState,
} from '../store/common';
import type { AnyRecord } from '../store/slice';
import { dispatch } from './storeAccessors';

export const emptyLoader = () => dispatch(resetLoader());
export const setEWalletPayment = (payload: AnyRecord) => dispatch(updateEWalletPayment(payload));
export const setHelvoEkycRedirectUrl = (url: AnyRecord | string) => dispatch(updateHelvoEkycRedirectUrl(url));
export const setEkycImagesUrlList = (lists: CommonState['ekycImageList']) => dispatch(updateEkycImgUrlList(lists));

/** Queues an alert; nothing (null) closes the one shown. */
export const toggleAlert = (alert?: AlertRecord | null) => dispatch(toggleAlertModal(alert ?? undefined));

/** Opens the bottom sheet with a view or a sheet record; nothing closes it. */
export const toggleCommonModal = (content?: unknown) => dispatch(toggleModal(content ?? undefined));
