// The routes of SIM registration and the record of route parameters that the
// journey hands from page to page; both live with the route table's names.

export { SIMREG_ROUTES } from '../../helpers/routeNames';
export type { EkycRouteParams, EnableCameraParams } from '../../helpers/routeParams';

export const SIM_PACK = 'SimPack';
