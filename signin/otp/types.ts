// The parameters of the one-time code page.
import type { ApiResponse } from '../../services/apiRequest';
import type { OtpRouteParams } from '../../helpers/routeParams';

export type { OtpRouteParams };

export interface OtpPageParams {
  msisdn: string;
  origin: string | null;
  callBack: (data: unknown) => void;
  token: string | null;
  tessidValidate: boolean;
  tessidCallBack: (reply: ApiResponse) => void;
}

/**
 * Stands in for an absent callback, so the page can call both callbacks without checking them.
 */
const nothing = () => undefined;

/** The route's parameters with the defaults of a page opened without them. */
export function otpParams(given: unknown): OtpPageParams {
  // Null, text or a missing value becomes an empty object, and each field then takes its default.
  const params = (typeof given === 'object' && given !== null ? given : {}) as OtpRouteParams;
  // Types are checked strictly, without conversion: a numeric `msisdn` gives empty text and
  // `tessidValidate: 'true'` gives false. An empty `token` turns into null, so the sign-in request
  // leaves out both token fields.
  return {
    msisdn: typeof params.msisdn === 'string' ? params.msisdn : '',
    origin: typeof params.origin === 'string' ? params.origin : null,
    callBack: typeof params.callBack === 'function' ? params.callBack : nothing,
    token: typeof params.token === 'string' && params.token !== '' ? params.token : null,
    tessidValidate: params.tessidValidate === true,
    tessidCallBack: typeof params.tessidCallBack === 'function' ? params.tessidCallBack : nothing,
  };
}
