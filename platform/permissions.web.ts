// Runtime permissions where there is no system prompt (web, tests): a stand-in
// that records each call and answers what it was set to (granted by default).
import { record } from './journal';
import { ANDROID_PERMISSIONS, type AndroidPermission } from './permissionNames';

export { ANDROID_PERMISSIONS, type AndroidPermission };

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
