/*
 * Turns the browser's device list into camera descriptions, reading the list afresh on each call
 * and inferring the facing from words in the label.
 */
import type { CameraDescription, CameraList } from '.';

function facingOf(label: string): CameraDescription['facing'] {
  const text = label.toLowerCase();
  // Matches whole words only: "Back Camera" gives `back`, "Backup Cam" gives `unknown`. An empty
  // label also ends as `unknown`.
  if (/\b(back|rear|environment)\b/.test(text)) return 'back';
  if (/\b(front|user|face)\b/.test(text)) return 'front';
  return 'unknown';
}

/** The video inputs the browser lists; labels stay empty until camera permission has been granted. */
export function webCameraList(
  devices: Pick<MediaDevices, 'enumerateDevices'> | undefined = navigator.mediaDevices,
): CameraList {
  return {
    async listCameras() {
      // Missing device access surfaces as a rejected promise here, not when the list is created.
      if (!devices) throw new Error('This browser offers no camera access');
      const all = await devices.enumerateDevices();
      return all
        .filter((device) => device.kind === 'videoinput')
        .map((device) => ({ id: device.deviceId, label: device.label, facing: facingOf(device.label) }));
    },
  };
}
