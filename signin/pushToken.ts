// The device's push token for the partner back end; empty text when it cannot be read.
import { reportFailure } from '../platform/failures';
import { getPushToken } from '../platform/push';

export async function readPushToken(): Promise<string> {
  try {
    const token = await getPushToken();
    return typeof token === 'string' ? token : '';
  } catch (error) {
    reportFailure('pushToken', error);
    return '';
  }
}
