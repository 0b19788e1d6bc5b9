import { useEffect, useRef, useState, type RefObject } from 'react';
import { cameraProblemOf, openRearCamera, type CameraProblem } from './camera-source';

export type CameraStatus = 'starting' | 'live' | CameraProblem;

export type FrameCallbackVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/** What the live camera hands its frames to; one is made for every run of the camera. */
export interface FrameConsumer {
  /** Called for every video frame while the camera is live, with the count of frames seen so far. */
  onFrame(framesSeen: number): void;
  /** The camera stopped (the page is hidden) or started again. */
  pause(): void;
  resume(): void;
  /** This run of the camera is over: results still on their way are dropped. */
  dispose(): void;
}

export interface CameraStream {
  readonly status: CameraStatus;
  /** Opens the camera again after a problem. */
  readonly retry: () => void;
  /** The live video track, for the torch; null while the camera is off. */
  readonly track: RefObject<MediaStreamTrack | null>;
}

/**
 * The rear camera's picture in `video`, from opening to stopping: the status views follow it, every
 * frame goes to the consumer, and the camera stops while the page is hidden and starts again when it
 * is shown. While `paused` (a photo is being taken) the camera stays off. A new `consumerFor` starts
 * a new run of the camera, so it is kept stable with `useCallback`.
 */
export function useCameraStream(
  videoRef: RefObject<FrameCallbackVideo | null>,
  paused: boolean,
  consumerFor: (video: HTMLVideoElement) => FrameConsumer,
  reportError: (error: unknown) => void,
): CameraStream {
  const track = useRef<MediaStreamTrack | null>(null);
  const [status, setStatus] = useState<CameraStatus>('starting');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const video = videoRef.current!;
    const consumer = consumerFor(video);
    if (paused) return () => consumer.dispose();
    const run = cameraRun(video, consumer, track, setStatus, reportError);
    document.addEventListener('visibilitychange', run.onVisibility);
    if (document.visibilityState !== 'hidden') void run.start();
    return () => {
      document.removeEventListener('visibilitychange', run.onVisibility);
      consumer.dispose();
      run.stop();
    };
  }, [attempt, paused, consumerFor, reportError, videoRef]);

  return { status, retry: () => setAttempt((value) => value + 1), track };
}

/** One run of the camera: its stream, its frame loop, and the start and stop that a hidden page asks for. */
function cameraRun(
  video: FrameCallbackVideo,
  consumer: FrameConsumer,
  track: RefObject<MediaStreamTrack | null>,
  setStatus: (status: CameraStatus) => void,
  reportError: (error: unknown) => void,
) {
  let stream: MediaStream | null = null;
  let frameHandle: number | null = null;
  let stopped = true;
  let opening = 0;
  let framesSeen = 0;

  const onFrame = () => {
    if (stopped) return;
    framesSeen += 1;
    consumer.onFrame(framesSeen);
    // Written straight to the element, without a render: tests and the benchmark read how far it got.
    if (video.parentElement) video.parentElement.dataset.framesSeen = String(framesSeen);
    frameHandle = video.requestVideoFrameCallback?.(onFrame) ?? requestAnimationFrame(onFrame);
  };

  const stop = () => {
    stopped = true;
    opening++;
    consumer.pause();
    if (frameHandle !== null) {
      if (video.cancelVideoFrameCallback) video.cancelVideoFrameCallback(frameHandle);
      else cancelAnimationFrame(frameHandle);
      frameHandle = null;
    }
    stream?.getTracks().forEach((each) => each.stop());
    stream = null;
    track.current = null;
    video.srcObject = null;
  };

  const start = async () => {
    const attemptId = ++opening;
    setStatus('starting');
    try {
      const opened = await openRearCamera();
      if (attemptId !== opening) {
        opened.getTracks().forEach((each) => each.stop());
        return;
      }
      stream = opened;
      track.current = opened.getVideoTracks()[0] ?? null;
      video.srcObject = opened;
      await video.play();
      if (attemptId !== opening) return;
      stopped = false;
      consumer.resume();
      setStatus('live');
      onFrame();
    } catch (error) {
      if (attemptId !== opening) return;
      const problem = cameraProblemOf(error);
      if (problem === 'failed') reportError(error);
      setStatus(problem);
    }
  };

  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      // The loading view stands in while the camera is paused.
      stop();
      setStatus('starting');
    } else if (stopped) void start();
  };

  return { start, stop, onVisibility };
}
