import { Camera } from 'expo-camera';

import { log } from '../../core/log/logger';
import { startFlow } from '../../shared/flow/flow';
import { open } from '../../shared/navigation/navigation';

import { absenController } from './absenController';
import { feelResult } from './checkinFeel';
import { cutQr } from './qrCut';

/** Whether the camera is allowed already; a browser that cannot tell is asked. */
async function alreadyAllowed(): Promise<boolean> {
  try {
    return (await Camera.getCameraPermissionsAsync())?.granted === true;
  } catch {
    return false;
  }
}

/** Asks for the camera; false when the member refused it (or the camera cannot be asked). */
async function cameraAllowed(): Promise<boolean> {
  // Asking opens the camera on the web only to close it again, before the scanner opens it
  // for good: once allowed, the scanner starts without that round.
  if (await alreadyAllowed()) return true;
  try {
    const permission = await Camera.requestCameraPermissionsAsync();
    return permission.granted;
  } catch (error) {
    log.warn('camera permission request failed:', error);
    return false;
  }
}

/** What a scanned code that holds no event code is answered with. */
export const NOT_EVENT_QR_MESSAGE = 'Kode QR ini bukan kode absensi event.';

/** One scan and the check-in: nothing happens for a cancelled scan; a code too short to be an event's is told so. */
export async function scanQR(kode: string): Promise<void> {
  if (!(await cameraAllowed())) {
    open('cameraPermissionDialog');
    return;
  }
  const flow = startFlow();
  const scanned = await flow.ask('scanQR', {});
  if (scanned === undefined) return;
  const pieces = cutQr(scanned);
  if (!pieces) {
    // Any other QR code (a payment, a web address) used to end in silence: the member waited.
    log.info('not an event code: ', scanned);
    feelResult(false);
    flow.endWith('dialogCameraNew', { kind: 'error', message: NOT_EVENT_QR_MESSAGE });
    return;
  }
  log.info('Kode1: ', pieces.kode1);
  log.info('Kode2: ', pieces.kode2);
  log.info('Kode3: ', pieces.kode3);
  log.info('Kode4: ', pieces.kode4);
  log.info('kodeQR full: ', pieces.kodeEvent);
  log.info('HasilScan: ', scanned);
  await absenController.CheckinEventNew(pieces.kodeEvent, kode, flow);
}
