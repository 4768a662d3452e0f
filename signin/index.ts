// The sign-in routes.
import { CmpPdpaPage } from './consent/CmpPdpaPage';
import { SettingPdpaPage } from './consent/SettingPdpaPage';
import { ItemisedUsage } from './itemised/ItemisedUsage';
import { ValidateIdentity } from './linking/ValidateIdentity';
import { ValidateMsisdn } from './linking/ValidateMsisdn';
import { OtpPage } from './otp/OtpPage';
import { RevalidateMsisdnPage } from './revalidate/RevalidateMsisdnPage';
import { SettingPage } from './setting/SettingPage';
import { StartupPage } from './startup/StartupPage';
import { Subscriptions } from './subscriptions/Subscriptions';
import { ValueAdded } from './subscriptions/ValueAdded';
import { TessidPage } from './tessid/TessidPage';

export { commonLogin, handleSubmitMobile } from './login';
export type { OtpRouteParams } from './otp/types';
export type { TessidRouteProps } from './tessid/TessidPage';
/**
 * The pages are imported above and exported here by name, so a consumer needs one import path
 * whichever folder a page sits in. Importing any of them through this module also loads the
 * others. The route parameter and prop types are exported separately as types and leave nothing at
 * run time.
 */
export {
  CmpPdpaPage,
  ItemisedUsage,
  OtpPage,
  RevalidateMsisdnPage,
  SettingPage,
  SettingPdpaPage,
  StartupPage,
  Subscriptions,
  TessidPage,
  ValidateIdentity,
  ValidateMsisdn,
  ValueAdded,
};
