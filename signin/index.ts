// The sign-in routes.
import { OtpPage } from './otp/OtpPage';
import { RevalidateMsisdnPage } from './revalidate/RevalidateMsisdnPage';
import { StartupPage } from './startup/StartupPage';
import { TessidPage } from './tessid/TessidPage';

export { commonLogin, handleSubmitMobile } from './login';
export type { OtpRouteParams } from './otp/types';
export type { TessidRouteProps } from './tessid/TessidPage';
export { OtpPage, RevalidateMsisdnPage, StartupPage, TessidPage };
