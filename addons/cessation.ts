// Whether a tab's kind of add-on has ceased; the kit's cessation notice then
// replaces the tab.
import { getUserType } from '../helpers/storeAccessors';
import { checkFeature } from '../store/featureSwitches';

/** Whether the tab's kind has ceased: the pay type's cessation switch and the tab's own are both blocked. */
export function checkTypeEnable(feature: string): boolean {
  const type = String(getUserType() ?? '').toLowerCase();
  const payType = type.charAt(0).toUpperCase() + type.slice(1);
  return checkFeature(`cessation${payType}`, true) === true && checkFeature(feature, true) === true;
}
