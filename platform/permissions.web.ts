// Runtime permissions where there is no system prompt (web, tests): a stand-in
// that records each call and answers what it was set to (granted by default).
import { record } from './journal';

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

interface PermissionStandIn {
  /** Permissions held before any prompt. */
  held: Set<string>;
  /** Permissions the user refuses when prompted. */
  refused: Set<string>;
}

const standIn: PermissionStandIn = { held: new Set(), refused: new Set() };

/** Sets which permissions are held already and which a prompt refuses. */
export function setPermissionStandIn(next: { held?: string[]; refused?: string[] }): void {
  if (next.held) standIn.held = new Set(next.held);
  if (next.refused) standIn.refused = new Set(next.refused);
}

export function resetPermissionStandIn(): void {
  standIn.held = new Set();
  standIn.refused = new Set();
}

export async function isPermissionGranted(permission: AndroidPermission): Promise<boolean> {
  record('permissions', 'check', permission);
  return standIn.held.has(permission);
}

export async function requestPermission(permission: AndroidPermission): Promise<boolean> {
  record('permissions', 'request', permission);
  if (standIn.refused.has(permission)) return false;
  standIn.held.add(permission);
  return true;
}
