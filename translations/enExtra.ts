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
  // SIM registration: stand-ins until the server's content has come
  'mobile.ekyc.successScreen.BUTTON': 'PROCEED',
  'mobile.ekyc.identityConfirmation.errorTitle': 'Error',
  'mobile.ekyc.identityConfirmation.errorMessage':
    'We could not load the cities of your state. Please scan your ID again.',
  'mobile.ekyc.identityConfirmation.errorButton': 'SCAN AGAIN',
  'mobile.ekyc.starterpack.title': 'SIM PACK REGISTRATION',
  'mobile.ekyc.starterpack.successs.modalImageMessage': 'Registration Successful',
  'mobile.ekyc.starterpack.successs.content1':
    'Your SIM pack has been registered. Insert the SIM card into your phone to start using it.',
  'mobile.ekyc.starterpack.successs.content2': 'We will send you an SMS once your number is active.',
  'mobile.ekyc.starterpack.successs.orderId': 'Order ID',
  'mobile.ekyc.starterpack.fail.modalImageMessage': 'Registration Failed',
  'mobile.ekyc.starterpack.fail.content':
    'Sorry, we could not register your SIM pack. Please try again or call our hotline at',
  'mobile.ekyc.starterpack.error.footerButtonMessage': 'TRY AGAIN',
  'mobile.bos.cop.buttonText': 'CHANGE MY PLAN',
  'mobile.cop.orderBlocked': 'Your plan cannot be changed while your account has an amount outstanding.',
  'mobile.bill.loadFailed': 'We could not load your bill. Please try again later.',
  'mobile.bill.unbarFee': 'A fee of RM{value} applies.',
  'mobile.billSupport.startDatePlaceholder': 'Select start date',
  'mobile.billSupport.endDatePlaceholder': 'Select end date',
  'mobile.billSupport.enquiryLabel': 'ENQUIRY',
  'mobile.billSupport.enquiryPlaceholder': 'Describe your experience',
  'mobile.billSupport.transactionDatePlaceholder': 'Select transaction date',
  'mobile.billSupport.amountPaidPlaceholder': 'RM',
  'mobile.billSupport.enquiryValidate': 'Please enter enquiry',
  'mobile.billSupport.amountPaidValidate': 'Please enter amount paid',
  'mobile.billSupport.startDateValidate': 'Please choose start date',
  'mobile.billSupport.endDateValidate': 'Please choose end date',
  'mobile.billSupport.transactionDateValidate': 'Please choose transaction date',
};

export default enExtra;
