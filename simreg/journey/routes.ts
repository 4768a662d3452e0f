// The routes of SIM registration and the record of route parameters that the
// journey hands from page to page; both live with the route table's names.
import type { EkycRouteParams } from '../../helpers/routeParams';

export { SIMREG_ROUTES } from '../../helpers/routeNames';
export type { EkycRouteParams, EnableCameraParams } from '../../helpers/routeParams';

export const SIM_PACK = 'SimPack';

/** The screen props the journey's pages receive from the stack navigator. */
export interface EkycScreenProps<P = EkycRouteParams> {
  navigation: {
    goBack: () => void;
    addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void;
    isFocused?: () => boolean;
  };
  route: { name: string; params?: P };
}
