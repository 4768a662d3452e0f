// The dealer incentive form of the side drawer.
import type { AnyRecord } from '../store/slice';
import type { ApiResponse } from './apiRequest';
import { silent, write } from './serviceCalls';
import { ServiceList } from './serviceList';

export function postIncentiveForm(form: AnyRecord): Promise<ApiResponse> {
  return write('POST', ServiceList.postIncentiveForm, form, silent);
}
