// Keys whose texts only the server's content carries: the built-in English
// tables have none of them, so without that content they show as keys.

/** The targeted reward offers' texts. */
type OfferKey = `mobile.btl.${
  | 'headerTitle'
  | 'get'
  | 'confirmDescription'
  | 'confirm'
  | 'successMessage'
  | 'item'
  | 'successPageTitle'
  | 'listTitle'}`;

/** A ceased kind's notice and the labels of its links, by kind (and link number from 1). */
type CessationKey = `mobile.${'addon' | 'reload'}.cesse.${string}.${'text' | `hyperlinkText.${number}`}`;

export type ServerOnlyKey =
  | OfferKey
  | CessationKey
  | 'mobile.card.noteHeading'
  | 'mobile.card.noteContent'
  | 'mobile.cards.togglepreferredcard'
  | 'mobile.cards.toggleautobilling'
  | 'mobile.cards.toggleautobillingdesc'
  | 'mobile.ekyc.manualMsisdnEnter.headerText'
  | 'mobile.ekycManualMsisdn.headerTitle'
  | 'mobile.ekycManualMsisdn.tipsTitle'
  | 'mobile.ekycManualMsisdn.tipsText'
  | 'mobile.accountSupport.form1.enquiryPlaceholder'
  | 'mobile.accountSupport.offerPromotion.feedbackPlaceholder'
  | 'mobile.accountSupport.portinStatus.feedbackPlaceholder'
  | 'mobile.payment.resultUnconfirmed'
  | 'err.node.statusSuspended';
