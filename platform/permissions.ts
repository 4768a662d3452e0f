// Android runtime permissions. Other platforms grant at use, so they answer true.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { reportFailure } from './failures';
import { ANDROID_PERMISSIONS, type AndroidPermission } from './permissionNames';

export { ANDROID_PERMISSIONS, type AndroidPermission };

export async function isPermissionGranted(permission: AndroidPermission): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    return await PermissionsAndroid.check(permission as Permission);
  } catch (error) {
    reportFailure('permissions', error);
    return false;
  }
}

/** Shows the system prompt; true when the user grants the permission. */
export async function requestPermission(permission: AndroidPermission): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    return (await PermissionsAndroid.request(permission as Permission)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    reportFailure('permissions', error);
    return false;
  }
}
