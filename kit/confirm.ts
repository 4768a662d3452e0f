export {
  type CommonConfirmOptions,
  ConfirmBottomSheet,
  type ConfirmBottomSheetProps,
  toggleCommonConfirm,
} from './sheetHost/confirm';
