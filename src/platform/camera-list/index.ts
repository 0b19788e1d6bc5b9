/** One camera of the device, as far as the browser tells before any permission is given. */
export interface CameraDescription {
  readonly id: string;
  readonly label: string;
  readonly facing: 'front' | 'back' | 'external' | 'unknown';
}

export interface CameraList {
  listCameras(): Promise<CameraDescription[]>;
}
