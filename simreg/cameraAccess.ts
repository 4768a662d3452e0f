// The camera question of the pages that open a capture camera: go on when
// allowed, the permission page when refused, a system alert without a camera.
import { reportFailure } from '../platform/failures';
import { routeTo } from '../helpers/navigation';
import { checkCameraPermission, requestCameraPermission } from '../platform/camera';
import { systemAlert } from '../platform/systemAlert';
import type { EnableCameraParams } from './journey';

/** Asks for the camera; true when the page may go on. Refused: the permission page opens with `refused`. */
export async function cameraAllowed(refused: EnableCameraParams): Promise<boolean> {
  try {
    const first = await checkCameraPermission();
    if (first === 'granted') return true;
    if (first === 'unavailable') {
      systemAlert('No camera available');
      return false;
    }
    if (first !== 'denied' && first !== 'blocked') return false;
    const asked = await requestCameraPermission();
    if (asked === 'granted' || asked === 'limited') return true;
    if (asked === 'denied' || asked === 'blocked') await routeTo('EnableCamera', { ...refused });
    return false;
  } catch (error) {
    // a failing permission service leaves the page as it is
    reportFailure('cameraAccess', error);
    return false;
  }
}
