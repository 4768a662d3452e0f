// The phone's SIMs as the offline pages list them, from the dual-SIM reading.
import { reportFailure } from '../../platform/failures';
import { ANDROID_PERMISSIONS, checkPermission, checkSim } from '../../helpers/device';
import type { SimEntry } from '../../helpers/routeParams';

export type { SimEntry };

export interface SimList {
  isMultiSim: boolean;
  simData: SimEntry[];
}

const NO_SERVICE = 'No service';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The slot's carrier name, or its display name when the carrier name is empty. */
export function carrierOf(reading: Record<string, unknown>, slot: 0 | 1): string {
  return textOf(reading[`carrierName${slot}`]) || textOf(reading[`displayName${slot}`]);
}

function slotIndex(reading: Record<string, unknown>, slot: 0 | 1): number {
  const index = Number(reading[`simSlotIndex${slot}`]);
  return Number.isInteger(index) && index >= 0 ? index : slot;
}

/** The SIMs in service: a carrier text that is not exactly "No service"; `id` is the reader's slot index. */
export function simsInService(reading: Record<string, unknown>): SimList {
  const simData: SimEntry[] = [];
  for (const slot of [0, 1] as const) {
    const carrier = carrierOf(reading, slot);
    if (carrier === '' || carrier === NO_SERVICE) continue;
    simData.push({ carrier, number: textOf(reading[`phoneNumber${slot}`]), id: slotIndex(reading, slot) });
  }
  return { isMultiSim: simData.length === 2, simData };
}

/** Both phone permissions, asked in turn; the second is not asked once the first is refused. */
export async function phonePermissionsGranted(): Promise<boolean> {
  if (!(await checkPermission(ANDROID_PERMISSIONS.CALL_PHONE))) return false;
  return checkPermission(ANDROID_PERMISSIONS.READ_PHONE_STATE);
}

/** The SIMs in service, after both permissions; none when one is refused or the reader fails. */
export async function readSimsInService(): Promise<SimList> {
  const none: SimList = { isMultiSim: false, simData: [] };
  try {
    if (!(await phonePermissionsGranted())) return none;
    return simsInService(await checkSim());
  } catch (error) {
    reportFailure('simList', error);
    return none;
  }
}

/** The slot to dial on without a choice: the only SIM listed, else slot 0. */
export function singleSimSlot(simData: readonly SimEntry[]): number {
  return simData.length === 1 ? simData[0].id : 0;
}
