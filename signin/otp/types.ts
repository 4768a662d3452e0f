// The parameters of the one-time code page.
import type { ApiResponse } from '../../services/apiRequest';

export interface OtpRouteParams {
  /** The number in international form ("60" and the national number). */
  msisdn?: string;
  /** The first part of the page's analytics screen names. */
  origin?: string | null;
  /** Called with the answer's data after every submission. */
  callBack?: (data: unknown) => void;
  /** Sent with a sign-in as `token` and `dtoken`. */
  token?: string | null;
  /** Check the code against the tessid number check instead of signing in. */
  tessidValidate?: boolean;
  /** Called with the whole answer after every submission, after `callBack`. */
  tessidCallBack?: (reply: ApiResponse) => void;
}

export interface OtpPageParams {
  msisdn: string;
  origin: string | null;
  callBack: (data: unknown) => void;
  token: string | null;
  tessidValidate: boolean;
  tessidCallBack: (reply: ApiResponse) => void;
}

const nothing = () => undefined;

/** The route's parameters with the defaults of a page opened without them. */
export function otpParams(given: unknown): OtpPageParams {
  const params = (typeof given === 'object' && given !== null ? given : {}) as OtpRouteParams;
  return {
    msisdn: typeof params.msisdn === 'string' ? params.msisdn : '',
    origin: typeof params.origin === 'string' ? params.origin : null,
    callBack: typeof params.callBack === 'function' ? params.callBack : nothing,
    token: typeof params.token === 'string' && params.token !== '' ? params.token : null,
    tessidValidate: params.tessidValidate === true,
    tessidCallBack: typeof params.tessidCallBack === 'function' ? params.tessidCallBack : nothing,
  };
}
