// The device camera in the browser: the rear camera at the best resolution it offers up to full HD,
// focusing continuously where it can, without audio.

/** Why no camera picture shows. */
export type CameraProblem = 'noPermission' | 'noCamera' | 'failed';

/**
 * A small code needs every pixel: at 1280×720 an EAN-13 of a few centimetres has too few per bar.
 * Only ideals, no limits: a phone held upright may give the same mode as 1080×1920.
 */
export const cameraConstraints: MediaStreamConstraints = Object.freeze({
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
});

type FocusCapabilities = MediaTrackCapabilities & { focusMode?: string[] };

/** Asks for continuous focus where the camera offers it; a camera without, or one that refuses, keeps its own. */
export async function focusContinuously(track: MediaStreamTrack | null | undefined): Promise<void> {
  const modes = (track?.getCapabilities?.() as FocusCapabilities | undefined)?.focusMode ?? [];
  if (!track || !modes.includes('continuous')) return;
  await track
    .applyConstraints({ advanced: [{ focusMode: 'continuous' } as MediaTrackConstraintSet] })
    .catch(() => undefined);
}

export async function openRearCamera(): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia)
    throw new DOMException('This browser offers no camera', 'NotFoundError');
  const stream = await navigator.mediaDevices.getUserMedia(cameraConstraints);
  await focusContinuously(stream.getVideoTracks()[0]);
  return stream;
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
