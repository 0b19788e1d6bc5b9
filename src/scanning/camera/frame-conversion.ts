// Camera frames in the shape phone cameras deliver them (three YUV 4:2:0 planes with strides) and
// the input a barcode or text recognizer takes (NV21 bytes with size, rotation and format). Browsers
// hand over upright RGBA pictures instead, so the web camera needs none of this; it stays for camera
// layers that deliver raw planes, and keeps the rules in one place that a test can reach.

/** One plane of a frame: its bytes, bytes per row and bytes per pixel (absent on some devices). */
export interface FramePlane {
  readonly bytes: Uint8Array;
  readonly bytesPerRow: number;
  readonly bytesPerPixel?: number | null;
}

export interface CameraFrame {
  readonly width: number;
  readonly height: number;
  readonly formatCode: number;
  readonly planes: readonly FramePlane[];
}

export type LensFacing = 'front' | 'back' | 'external';

export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

export type Rotation = 0 | 90 | 180 | 270;

/** Degrees of each way of holding the device. */
export const orientationDegrees: Readonly<Record<DeviceOrientation, number>> = Object.freeze({
  portraitUp: 0,
  landscapeLeft: 90,
  portraitDown: 180,
  landscapeRight: 270,
});

/** The picture formats recognizers know, by their platform codes. */
export const RecognizerFormat = Object.freeze({
  nv21: 17,
  yv12: 842094169,
  yuv420: 35,
  yuv420BiPlanar: 875704438,
  bgra8888: 1111970369,
});

export type RecognizerFormat = (typeof RecognizerFormat)[keyof typeof RecognizerFormat];

const knownFormats: ReadonlySet<number> = new Set(Object.values(RecognizerFormat));

export interface RecognizerInput {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly rotation: Rotation;
  readonly format: RecognizerFormat;
  readonly bytesPerRow: number;
}

/**
 * How far the picture must be turned to stand upright: a front lens adds the device's turn to the
 * sensor's, any other lens takes it away. Null for an orientation or an angle that is not a quarter turn.
 */
export function frameRotation(
  sensorOrientation: number,
  deviceOrientation: DeviceOrientation | null | undefined,
  facing: LensFacing,
): Rotation | null {
  if (!deviceOrientation || !(deviceOrientation in orientationDegrees)) return null;
  const device = orientationDegrees[deviceOrientation];
  const degrees =
    facing === 'front' ? (sensorOrientation + device) % 360 : (((sensorOrientation - device + 360) % 360) + 360) % 360;
  return degrees === 0 || degrees === 90 || degrees === 180 || degrees === 270 ? degrees : null;
}

/**
 * Repacks a three-plane frame as NV21: the luma rows, then V and U interleaved for every second row
 * and column. Chroma is read with plane 1's strides for both chroma planes, as the planes of one
 * frame share them. Null when the frame has fewer than three planes or a plane is shorter than its
 * strides demand.
 */
export function convertYuv420ToNv21(frame: CameraFrame): Uint8Array | null {
  const { width, height, planes } = frame;
  if (planes.length < 3 || width <= 0 || height <= 0) return null;
  const [luma, u, v] = planes as [FramePlane, FramePlane, FramePlane];
  const lumaStep = luma.bytesPerPixel ?? 1;
  const chromaStep = u.bytesPerPixel ?? 2;
  const chromaRows = Math.floor(height / 2);
  const chromaColumns = Math.floor(width / 2);
  const lastLuma = (height - 1) * luma.bytesPerRow + (width - 1) * lumaStep;
  if (lastLuma >= luma.bytes.length) return null;
  if (chromaRows > 0 && chromaColumns > 0) {
    const lastChroma = (chromaRows - 1) * u.bytesPerRow + (chromaColumns - 1) * chromaStep;
    if (lastChroma >= u.bytes.length || lastChroma >= v.bytes.length) return null;
  }
  const out = new Uint8Array(width * height + Math.floor((width * height) / 2));
  let index = 0;
  for (let row = 0; row < height; row++) {
    const start = row * luma.bytesPerRow;
    for (let column = 0; column < width; column++) out[index++] = luma.bytes[start + column * lumaStep]!;
  }
  for (let row = 0; row < chromaRows; row++) {
    for (let column = 0; column < chromaColumns; column++) {
      const position = row * u.bytesPerRow + column * chromaStep;
      out[index++] = v.bytes[position]!;
      out[index++] = u.bytes[position]!;
    }
  }
  return out;
}

/**
 * The recognizer input of a frame, or null when the orientation, the format or the planes do not
 * allow one (the frame is then dropped).
 */
export function recognizerInputOf(
  frame: CameraFrame,
  camera: { readonly sensorOrientation: number; readonly facing: LensFacing },
  deviceOrientation: DeviceOrientation | null | undefined,
): RecognizerInput | null {
  const rotation = frameRotation(camera.sensorOrientation, deviceOrientation, camera.facing);
  if (rotation === null || !knownFormats.has(frame.formatCode)) return null;
  const bytes = convertYuv420ToNv21(frame);
  if (bytes === null) return null;
  return {
    bytes,
    width: frame.width,
    height: frame.height,
    rotation,
    format: frame.formatCode as RecognizerFormat,
    bytesPerRow: frame.planes[0]!.bytesPerRow,
  };
}
