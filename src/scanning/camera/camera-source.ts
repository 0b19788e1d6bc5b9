// The device camera in the browser: the rear camera at high resolution, without audio.

/** Why no camera picture shows. */
export type CameraProblem = 'noPermission' | 'noCamera' | 'failed';

export const cameraConstraints: MediaStreamConstraints = Object.freeze({
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
});

export async function openRearCamera(): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia)
    throw new DOMException('This browser offers no camera', 'NotFoundError');
  return navigator.mediaDevices.getUserMedia(cameraConstraints);
}

/** The view a failed camera start leads to, by the browser's name of the error. */
export function cameraProblemOf(error: unknown): CameraProblem {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
    case 'PermissionDeniedError':
      return 'noPermission';
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return 'noCamera';
    default:
      return 'failed';
  }
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

export function hasTorch(track: MediaStreamTrack | null | undefined): boolean {
  return (track?.getCapabilities?.() as TorchCapabilities | undefined)?.torch === true;
}

/** Asks for the torch; a camera without one, or one that refuses, changes nothing. */
export function setTorch(track: MediaStreamTrack | null | undefined, on: boolean): void {
  if (!track || !hasTorch(track)) return;
  track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
}
