// Tests open the app's routes and stand-in pages of their own (`A`, `Plain`,
// ...) with params of any shape: the same helper as the app, without its name check.
import { routeTo } from '../helpers/navigation';

export const routeToPage = routeTo as (route: string, params?: object, push?: boolean) => Promise<boolean>;
