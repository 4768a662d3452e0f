// Add-ons: the catalogue, the detail page and the shared purchase decision.
export { AddonDetails, type AddonDetailsParams, type AddonDetailsProps } from './AddonDetails';
export { BuyAddOns, BuyAddOnsContainer, BuyAddOnsPage, type BuyAddOnsParams, type BuyAddOnsProps } from './BuyAddOns';
export { type AddonPayFormParams, type AddonPurchaseContext, handleCommonAddon } from './decision';
export { triggerAddonEcommerce, triggerAddonTransaction, triggerNavigationEvent } from './analytics';
export { type AddonProduct, mapProduct, sortList } from './products';
export { PDPDetails, type PDPDetailsParams } from './pdp/PDPDetails';
export { DigitalSub, type DigitalSubParams } from './digital/DigitalSub';
export { VeraRizWeb, type VeraRizWebParams } from './partner/VeraRizWeb';
