// Saved recipients (favourite numbers): one path, the method says what to do.
import type { AnyRecord } from '../store/slice';
import type { ApiResponse } from './apiRequest';
import { alerting, read, write } from './serviceCalls';
import { ServiceList } from './serviceList';

export function getContactList(): Promise<ApiResponse> {
  return read(ServiceList.GetContactList, 'accept', alerting);
}

export function AddContact(contact: AnyRecord): Promise<ApiResponse> {
  return write('POST', ServiceList.AddContact, contact, alerting);
}

export function UpdateContact(contact: AnyRecord): Promise<ApiResponse> {
  return write('PUT', ServiceList.AddContact, contact, alerting);
}

/** Deletes a saved contact; the record goes as the JSON body of the DELETE. */
export function DeleteContactToList(contact: AnyRecord): Promise<ApiResponse> {
  return write('DELETE', ServiceList.AddContact, contact, alerting);
}
