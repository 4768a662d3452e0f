// The sign-in routes.
import { OtpPage } from './otp/OtpPage';
import { StartupPage } from './startup/StartupPage';

export { commonLogin, handleSubmitMobile } from './login';
export type { OtpRouteParams } from './otp/types';
export { OtpPage, StartupPage };
