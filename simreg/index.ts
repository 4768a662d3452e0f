// SIM registration: the journey frame, its shared views and its pages.
export * from './journey';
export { EkycPage, FooterButton, type EkycPageProps, type FooterButtonProps } from './EkycPage';
export {
  defaultLabels,
  EkycStepIndicator,
  type EkycStepIndicatorProps,
  helvoLabels,
  simpackLabels,
  stepStatus,
  type StepStatus,
} from './EkycStepIndicator';
export { EnableCamera } from './EnableCamera';
export { ActivateSim } from './language/ActivateSim';
export { EKYC_LANGUAGES, LanguageChooserView, type LanguageChooserViewProps } from './language/LanguageChooserView';
export { SelectLanguage } from './language/SelectLanguage';
export { ConfirmMobileNumber } from './serial/ConfirmMobileNumber';
export { ManualMobileNoEnter } from './serial/ManualMobileNoEnter';
export { ScanSim } from './serial/ScanSim';
export { SimInputPageView, type SimInputPageViewProps, type SimInputTexts } from './serial/SimInputPageView';
export { InputSimpackMsisdn } from './simpack/InputSimpackMsisdn';
export { Ekyc } from './poc/Ekyc';
export { Qrcode } from './poc/Qrcode';
export { CaptureVeil, documentFrame, faceCircle } from './CaptureVeil';
export { DocumentTypeChooser, IdUpload, SimpackIdUpload } from './document/DocumentTypeChooser';
export { ScanInstructionsView, ScanMyDocs } from './document/ScanInstructionsView';
export { DocumentCaptureCamera, type DocumentScanRequest, ScanDocument } from './document/DocumentCaptureCamera';
export { RetryValidateDocExhausted } from './document/RetryValidateDocExhausted';
export { IdentityConfirmation, IdentityConfirmationForm } from './identity/IdentityConfirmationForm';
export { AddressFillForm, AddressProcessingView } from './identity/AddressFillForm';
export type { EkycCity, EkycRegion, SelectedCity } from './identity/regions';
export { SelfieInstructionsView, TakeSelfie } from './selfie/SelfieInstructionsView';
export { SelfieCaptureCamera, TakeSelfieCamera } from './selfie/SelfieCaptureCamera';
export { EkycResultView, type EkycResultParams, SuccessScreen } from './result/EkycResultView';
export { failParams, FullScreenModal, type FullScreenModalParams, succesParams } from './result/FullScreenModal';
export { cleanDetails, PlanFlipCard, type PlanFlipCardProps } from './plan/PlanFlipCard';
export { planAttributes, PostpaidPlanCard, PrepaidPlanCard } from './plan/PlanCards';
export { PAY_TYPES, SelectPayType } from './plan/SelectPayType';
export { planEntry, SelectPlan } from './plan/SelectPlan';
export { AddOnCard, addOnPrice } from './addons/AddOnCard';
export { AddOnListView, EMPTY_ADD_ON } from './addons/AddOnListView';
export { addOnEntry, SelectAddOns } from './addons/SelectAddOns';
export {
  displayMsisdn,
  EligibilityLoadingModal,
  MsisdnRadioItem,
  NumberSearchModal,
  type SelectedMsisdn,
} from './msisdn/MsisdnParts';
export { customerCheckBody, SelectMsisdn } from './msisdn/SelectMsisdn';
export { addressLine, buildCartRequest, orderTypeOf } from './checkout/cart';
export { Checkout } from './checkout/Checkout';
export {
  checkoutPage,
  isOverEkycEwalletThreshold,
  offeredMethods,
  paymentFormErrors,
  type PaymentParams,
  readGuestReturn,
} from './payment/guestPayment';
export { EkycPayment } from './payment/EkycPayment';
export { EkycOnlinePayment } from './payment/EkycOnlinePayment';
export { PaymentReceipt, receiptFacts, reportReceipt } from './receipt/PaymentReceipt';
export { IntroHelvo, isSessionExpired } from './helvo/IntroHelvo';
export {
  HELVO_FAILURE,
  HELVO_SUCCESS,
  IdentityConfirmationHelvo,
  ScanDocumentHelvo,
  ScanIdHelvo,
  SelectLanguageHelvo,
  TakeSelfieCameraHelvo,
  TakeSelfieHelvo,
} from './helvo/HelvoSteps';
export { SuccessScreenHelvo } from './helvo/SuccessScreenHelvo';
export { storeReturnAddress } from './helvo/storeReturn';
