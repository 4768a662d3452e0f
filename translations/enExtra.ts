// Built-in English for keys the screens use beyond the generated table
// (texts that otherwise come only with the downloaded content), so that no
// screen shows a raw key while the downloaded texts are missing.
export const enExtra: Readonly<Record<string, string>> = {
  // Empty: without downloaded content there is no cease-plan notice to show.
  'mobile.common.ceasePlan.text': '',
  'mobile.common.ceasePlan.hyperlinkText': 'Find out more',
  'mobile.ekyc.disabled.alert.title': 'SIM registration unavailable',
  'mobile.ekyc.disabled.alert.message': 'SIM registration is not available at the moment. Please try again later.',
  'mobile.subscription.tokenAbsent': 'This link cannot be opened at the moment. Please try again later.',
  'mobile.subscription.tessidRegisterLabel': 'Log in with your Yeto ID to continue.',
  'mobile.subscription.tessidRegisterConfirm': 'LOG IN',
  'mobile.subscription.tessidRegisterCancel': 'CANCEL',
  'mobile.purchase.errMsgCreditLimitPostpaidRoaming':
    'You have hit your credit limit. Pay your bill now to continue with this roaming pass?',
  'mobile.purchase.isTCLPurchase': '',
  'mobile.feature.blockEkycPassport': 'Feature is not available at the moment, please try again later.',
  'mobile.usage.balanceUnavailable': 'Your balance is not available right now.',
  'mobile.usage.loadFailedTitle': 'We could not load your usage',
  'mobile.usage.loadFailedText': 'Pull down to refresh, or try again.',
  'mobile.usage.tryAgain': 'TRY AGAIN',
  'mobile.addon.lifestyle': 'Lifestyle',
  'mobile.gsm.revalidateMsisdn': 'Please confirm your mobile number with a one-time PIN to continue.',
};

export default enExtra;
