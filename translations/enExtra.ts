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
  'mobile.gsm.revalidateMsisdn': 'Please confirm your mobile number with a one-time PIN to continue.',
  // SIM registration: stand-ins until the server's content has come
  'mobile.ekyc.successScreen.BUTTON': 'PROCEED',
  'mobile.ekyc.selectPayType.postpaid': 'Postpaid',
  'mobile.ekyc.selectAddOns.apiError': 'We could not check your eligibility for this plan. Please try again.',
  'mobile.ekyc.checkout.planDescription': 'Billed monthly from the activation of your line.',
  'mobile.ekyc.checkout.idenfiticationNumber': 'ID NUMBER',
  'mobile.ekyc.summary.content': 'Leave your order summary? The number you chose will be released.',
  'mobile.ekyc.summary.cancel': 'CANCEL',
  'mobile.ekyc.paymentAltContactValidate': 'Please enter Alternate Contact',
  'mobile.ekyc.onlinePaymentCloseText': 'Leave the payment? Your order will not be paid.',
  'mobile.ekyc.onlinePaymentCancelButtonText': 'STAY',
  'mobile.ekyc.onlinePaymentCloseButtonText': 'LEAVE',
  'mobile.ekyc.summary.proceed': 'LEAVE',
  'mobile.ekyc.selectPayType.prepaid': 'Prepaid',
  'mobile.ekyc.select.contract.header': 'Choose a contract to go with your plan:',
  'mobile.ekyc.select.contract.tnc_message_1': 'By choosing a contract you agree to the ',
  'mobile.ekyc.select.contract.tnc_message_terms_condition': 'Terms and Conditions',
  'mobile.ekyc.select.contract.tnc_message_2': ' of the contract.',
  'mobile.ekyc.select.contract.bottomButtonText': 'PROCEED',
  'mobile.ekyc.select.contract.skipButtonText': 'Skip',
  'mobile.ekyc.select.contract.free': 'FREE',
  'mobile.ekyc.select.contract.currency': 'RM',
  'mobile.ekyc.select.contract.validity': 'Validity',
  'mobile.ekyc.select.contract.modal.cancel': 'CANCEL',
  'mobile.ekyc.select.contract.modal.proceed': 'PROCEED',
  'mobile.ekyc.select.contract.modal.content.selected1': 'You have chosen {value}',
  'mobile.ekyc.select.contract.modal.content.selected2': '. Go on without a contract?',
  'mobile.ekyc.select.contract.modal.content.notSelected': 'Go on without a contract?',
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
};

/**
 * The default export and the named one are the same object, so both kinds of import share one
 * table. Readonly stops writes at compile time only: the object is not frozen, and a write through
 * a cast would reach every importer. The annotation widens the keys to string, so indexing with a
 * mistyped key compiles and gives undefined at run time. Keys are flat:
 * 'mobile.ekyc.summary.cancel' is one index, not a path, and a lookup that walks part by part
 * needs the table nested first. For that, no key may equal the leading parts of another, since one
 * place cannot hold both a text and a group.
 */
export default enExtra;
