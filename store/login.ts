// The number to which a one-time code was last requested.
import { type Action, createReducer, type HandlerTable } from './slice';

export const REQUEST_OTP_SUCESS = 'login/REQUEST_OTP_SUCESS';

export interface LoginUserData {
  mobileNumber: string | null;
}

export interface LoginState {
  userData: LoginUserData;
  requestOtp: false | { userData: LoginUserData };
}

export const initialState: LoginState = { userData: { mobileNumber: null }, requestOtp: false };

/** After a code was requested for `userData.mobileNumber` (in international form). */
export const succeedOTP = (userData: LoginUserData): Action<{ userData: LoginUserData }> => ({
  type: REQUEST_OTP_SUCESS,
  payload: { userData },
});

export const ACTION_HANDLERS: HandlerTable<LoginState> = {
  [REQUEST_OTP_SUCESS]: (state, action) => ({ ...state, requestOtp: action.payload }),
};

export default createReducer(initialState, ACTION_HANDLERS);
