// Interface state of the common slice: the modal and bottom sheet, the alert
// queue, loader flags, the current screen and the measured layout sizes.
import { type AlertRecord, type CommonState, plain, set } from './commonState';
import { loadHandlers } from './loads';
import { type Action, type Dispatch, type HandlerTable } from './slice';

export const TOGGLE_COMMON_MODAL = 'common/TOGGLE_COMMON_MODAL';
export const TOGGLE_MODAL = 'common/TOGGLE_MODAL';
export const TOGGLE_ALERT_MODAL = 'common/TOGGLE_ALERT_MODAL';
export const CLEAN_ALERTS = 'common/CLEAN_ALERTS';
export const TOGGLE_LOADER = 'common/TOGGLE_LOADER';
export const RESET_LOADER = 'common/RESET_LOADER';
export const UPDATE_PROCESSING = 'common/UPDATE_PROCESSING';
export const UPDATE_CURRENTSCREEN = 'common/UPDATE_CURRENTSCREEN';
export const UPDATE_BOTTOM_PADDING = 'common/UPDATE_BOTTOM_PADDING';
export const UPDATE_SKELETHON_H = 'common/UPDATE_SKELETHON_H';
export const UPDATE_FRAME_HEIGHT = 'common/UPDATE_FRAME_HEIGHT';

export const toggleModal = plain<unknown>(TOGGLE_MODAL);
export const toggleAlertModal = plain<AlertRecord | null | undefined>(TOGGLE_ALERT_MODAL);
export const cleanAlerts = plain<undefined>(CLEAN_ALERTS);
export const resetLoader = plain<undefined>(RESET_LOADER);
export const updateProcessing = plain<unknown>(UPDATE_PROCESSING);
export const updateCurrentScreen = plain<string>(UPDATE_CURRENTSCREEN);
export const updateBottomPadding = plain<number>(UPDATE_BOTTOM_PADDING);
export const updateSkelethonH = plain<number | '100%'>(UPDATE_SKELETHON_H);
export const updateFrameHeight = plain<number>(UPDATE_FRAME_HEIGHT);

// Compound creators: they dispatch their type at once.

export function toggleCommonModal(payload?: unknown) {
  return (dispatch: Dispatch) => dispatch({ type: TOGGLE_COMMON_MODAL, payload });
}

export function toggleLoader(payload: { key: string; value: boolean }) {
  return (dispatch: Dispatch) => dispatch({ type: TOGGLE_LOADER, payload });
}

function sameAlert(a: AlertRecord, b: AlertRecord): boolean {
  return a.title === b.title && a.message === b.message;
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

function alertQueue(state: CommonState, action: Action<AlertRecord | null | undefined>): CommonState {
  const alert = action.payload;
  let stack: AlertRecord[];
  if (alert) {
    const raisable = hasText(alert.title) || hasText(alert.message);
    stack =
      raisable && !state.alertStack.some((queued) => sameAlert(queued, alert))
        ? [...state.alertStack, alert]
        : [...state.alertStack];
  } else {
    stack = state.alertStack.slice(1);
  }
  const shown = stack.length > 0 ? stack[0] : null;
  return { ...state, alertStack: stack, showAlertModal: shown !== null, alertModalContent: shown };
}

function loaderFlags(state: CommonState, action: Action<{ key: string; value: boolean }>): CommonState {
  const key = action.payload?.key;
  if (typeof key !== 'string' || key.includes('cmp/event')) return state;
  const isLoading = { ...state.isLoading };
  if (action.payload?.value) isLoading[key] = true;
  else delete isLoading[key];
  return { ...state, isLoading };
}

export const INTERFACE_HANDLERS: HandlerTable<CommonState> = {
  [TOGGLE_COMMON_MODAL]: (state, action) => ({ ...state, showModal: !state.showModal, message: action.payload }),
  [TOGGLE_MODAL]: (state, action) => ({
    ...state,
    showModal: action.payload !== undefined && action.payload !== null,
    modalContent: action.payload,
  }),
  [TOGGLE_ALERT_MODAL]: alertQueue,
  [CLEAN_ALERTS]: (state) => ({
    ...state,
    showAlertModal: false,
    alertModalContent: {},
    alertStack: [],
    isLoading: {},
    isProcessing: false,
  }),
  [TOGGLE_LOADER]: loaderFlags,
  [RESET_LOADER]: (state) => ({ ...state, isLoading: {} }),
  [UPDATE_PROCESSING]: (state, action) => ({ ...state, isProcessing: Boolean(action.payload) }),
  [UPDATE_CURRENTSCREEN]: (state, action) => ({
    ...state,
    previousScreen: state.currentScreen,
    currentScreen: action.payload as string,
  }),
  [UPDATE_BOTTOM_PADDING]: set('bPadding'),
  [UPDATE_SKELETHON_H]: set('skelethonH'),
  [UPDATE_FRAME_HEIGHT]: set('frameHeight'),
  ...loadHandlers<CommonState>(),
};
