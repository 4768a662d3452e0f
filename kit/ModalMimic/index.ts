// The full-page result screen, the receipt layouts it draws, and the purchase prompt.
export { BlockPurchasePrompt, toggleBlockPurchase } from './BlockPurchasePrompt';
export { installPaymentAnalytics, type PaymentAnalytics } from './paymentAnalytics';
export { EWalletResultView } from './EWalletResultView';
export { MODAL_MIMIC, ModalMimic, type ModalMimicParams, type ModalMimicProps } from './ModalMimic';
export { ReceiptView } from './ReceiptView';
export { ModalMimic as default } from './ModalMimic';
