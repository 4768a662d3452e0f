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
