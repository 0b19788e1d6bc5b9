import type { CameraDescription, CameraList } from '.';

/** Answers with fixed cameras, or throws the given failure. */
export function memoryCameraList(cameras: CameraDescription[] | Error = []): CameraList {
  return {
    async listCameras() {
      if (cameras instanceof Error) throw cameras;
      return [...cameras];
    },
  };
}
