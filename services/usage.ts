// Usage dashboard, itemised usage and internet-quota sharing.
import type { AnyRecord } from '../store/slice';
import type { ApiResponse } from './apiRequest';
import { getPendingRoaming } from './purchase';
import { alerting, read, write } from './serviceCalls';
import { ServiceList } from './serviceList';

export type UsageResponse = ApiResponse & { roamingRespond: ApiResponse };

/** The usage answer with the pre-booked roaming passes attached; the two reads run one after the other. */
export async function loadUsage(): Promise<UsageResponse> {
  const roamingRespond = await getPendingRoaming();
  const usage = await read(ServiceList.LoadUsage, 'accept', alerting);
  return { ...usage, roamingRespond };
}

/** The members of internet-quota sharing. */
export function getInternetShareData(): Promise<ApiResponse> {
  return read(ServiceList.getInternetShareData, 'none', alerting);
}

export function postInternetShareData(request: AnyRecord): Promise<ApiResponse> {
  return write('POST', ServiceList.getInternetShareData, request, alerting);
}

/** Sends the allocation changes: a list of add, modify and delete operations. */
export function familyInternetAllocation(request: AnyRecord | AnyRecord[]): Promise<ApiResponse> {
  return write('POST', ServiceList.FamilyInternetAllocation, request, alerting);
}

/** The statement periods of itemised usage. */
export function asyncGetPreviousBillingCycle(): Promise<ApiResponse> {
  return read(ServiceList.getPreviousBillingCycle, 'none', alerting);
}

export function asyncGetItemisedUsageSummary(request: AnyRecord): Promise<ApiResponse> {
  return write('POST', ServiceList.getItemisedUsageSummary, request, alerting);
}
