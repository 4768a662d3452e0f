// What SIM registration reports: screen views, customer actions and failures.
import { frEvent, frEventNoParam, frScreenName } from '../../helpers/analytics';

export const EKYC_SCREENS = {
  chooseLanguage: 'ekyc - choose language',
  activateSim: 'ekyc - activate sim',
  scanSim: 'ekyc - scan sim',
  snScan: 'ekyc - sn scan',
  snManual: 'ekyc - sn manual',
  enableCamera: 'ekyc - sn scan - enable cam',
  enterNumber: 'ekyc - enter number',
  idUpload: 'ekyc - id upload',
  scanId: 'ekyc - id - scan id',
  scanDoc: 'ekyc - id - scan doc',
  idFail: 'ekyc - id - fail',
  myConfirm: 'ekyc - id - my confirm',
  nonMyConfirm: 'ekyc - id - nonmy confirm',
  selfie: 'ekyc - id - selfie',
  idSuccess: 'ekyc - id - success',
} as const;

/** The confirmation page's screen name for a scanned or typed serial. */
export const confirmScreen = (scanType: unknown) => `ekyc - sn ${String(scanType ?? '')} - confirm`;

export function ekycScreen(name: string): void {
  frScreenName(name);
}

/** A customer action, sent as the navigation event with the key `ekyc`. */
export function ekycAction(label: string): void {
  frEvent({ ekyc: label });
}

export function ekycErrorEvent(screen: string, code: unknown, message: unknown): void {
  frEventNoParam(
    { error_screen: screen, error_code: code === undefined || code === null ? '' : code, error_message: message ?? '' },
    'error_event',
  );
}
