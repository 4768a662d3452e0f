// Payments: the payment form, the gateway view, the card picker, receipts and analytics.
export { Bill, BillPage, type BillPageProps } from './bill/BillPage';
export { PayForm, type PayFormProps } from './form/PayForm';
export type { PayFormParams, PaymentPack } from './form/paymentPack';
export { OnlinePayment, type OnlinePaymentProps } from './gateway/OnlinePayment';
export type { OnlinePaymentParams, PaymentResult } from './gateway/gatewayPage';
export { CardPicker, type CardPickerProps } from './picker/CardPicker';
export {
  cardRow,
  EXPIRY_COLOURS,
  expiryColour,
  isCardExpired,
  liftCard,
  orderRows,
  type SavedCard,
} from './picker/cards';
export {
  GaScreenVisit,
  handle2DEvents,
  handle3DEvents,
  initScreenVisit,
  rewardSuccessFailSV,
  triggerAutobillingGA,
} from './analytics';
export { Cards } from './cards/Cards';
