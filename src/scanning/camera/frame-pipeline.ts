// Which camera frames reach recognition: every 10th, and none while a recognition still runs, so a
// slow decoder never builds up a queue of stale frames.

export const framesPerRecognition = 10;

export class FramePipeline<Frame> {
  private framesSinceHandedOn = 0;
  private busy = false;
  private paused = false;

  constructor(private readonly recognise: (frame: Frame) => Promise<void>) {}

  /** Stops handing frames on (the camera is hidden or a photo is being taken). */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** Counts from nought again: the next frame handed on is the 10th from now. */
  restartCount(): void {
    this.framesSinceHandedOn = 0;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Counts one frame; every 10th is handed on unless paused or busy. A frame that finds recognition
   * busy is dropped and the count starts again, so the next one is tried 10 frames later. The frame
   * is asked for only when it is handed on, since taking a picture of it costs time.
   */
  onFrame(takeFrame: () => Frame | null): boolean {
    if (this.paused) return false;
    this.framesSinceHandedOn += 1;
    // At least 10, not exactly: a missed reset must not stop the stream for good.
    if (this.framesSinceHandedOn < framesPerRecognition) return false;
    this.framesSinceHandedOn = 0;
    if (this.busy) return false;
    const frame = takeFrame();
    if (frame === null) return false;
    this.busy = true;
    void this.recognise(frame)
      .catch(() => undefined)
      .finally(() => {
        this.busy = false;
      });
    return true;
  }
}
