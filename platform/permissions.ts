// Android runtime permissions. Other platforms grant at use, so they answer true.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

export const ANDROID_PERMISSIONS = {
  CALL_PHONE: 'android.permission.CALL_PHONE',
  READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  READ_CONTACTS: 'android.permission.READ_CONTACTS',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  CAMERA: 'android.permission.CAMERA',
} as const;

export type AndroidPermission = (typeof ANDROID_PERMISSIONS)[keyof typeof ANDROID_PERMISSIONS];

export async function isPermissionGranted(permission: AndroidPermission): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    return await PermissionsAndroid.check(permission as Permission);
  } catch {
    return false;
  }
}

/** Shows the system prompt; true when the user grants the permission. */
export async function requestPermission(permission: AndroidPermission): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    return (await PermissionsAndroid.request(permission as Permission)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
