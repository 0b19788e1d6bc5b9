import { Box, Stack, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { useAppFoodCatalogue } from '../../profile';
import { coverOutlineRect } from '../text/overlay-geometry';
import { OutlineCanvas } from '../text/OutlineCanvas';
import type { RecognisedPicture } from '../text/recognised-text';
import { recognitionLanguagesFor } from '../text/recognition-languages';
import type { TextProcessing } from '../text/text-processing';
import { liveIngredientScanProvider } from '../text/foodmap-state';
import type { BarcodeProcessing } from '../barcode-processing';
import { ingredientLanguageProvider, ingredientScanModeProvider } from '../scan-mode';
import { useScanningServices } from '../scanning-services';
import { cameraProblemOf, openRearCamera, setTorch, type CameraProblem } from './camera-source';
import {
  CameraFlashButton,
  CameraSwitchModeButton,
  IngredientLanguageSwitchButton,
  PhotoPickerButtons,
} from './CameraControls';
import { CameraLoadingWidget, CameraProblemView } from './CameraStatusViews';
import { FramePipeline } from './frame-pipeline';

type CameraStatus = 'starting' | 'live' | CameraProblem;

type FrameCallbackVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

export interface CameraWidgetProps {
  readonly processing: BarcodeProcessing;
  /** The diary's barcode page: always barcodes, no mode switch. */
  readonly isScanFromDiary?: boolean;
  /** Live ingredient-text recognition; without it the camera reads barcodes only. */
  readonly textProcessing?: TextProcessing;
  /** Starts the photo path (from the camera or the gallery); the camera stops while it runs. */
  readonly onPhoto?: (camera: boolean) => Promise<void>;
}

interface LiveText {
  readonly recognised: RecognisedPicture;
  readonly frame: { readonly width: number; readonly height: number };
}

/** An encoded copy of the current video picture, which the recognition engine takes. */
async function encodedFrame(video: HTMLVideoElement) {
  const canvas = new OffscreenCanvas(video.videoWidth, video.videoHeight);
  canvas.getContext('2d')!.drawImage(video, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return { blob, width: canvas.width, height: canvas.height };
}

/**
 * The live camera: the rear camera's picture, every 10th frame handed to barcode recognition in a
 * worker (none while a decode runs, none while a product sheet is open), a hint to move closer when
 * a code shows but cannot be read, the views for a refused, missing or starting camera, and the
 * controls. The camera stops while the page is hidden and starts again when it is shown.
 */
export function CameraWidget({ processing, isScanFromDiary = false, textProcessing, onPhoto }: CameraWidgetProps) {
  const services = useScanningServices();
  const l = useAppLocalizations();
  const store = useStore();
  const ingredientMode = useAtomValue(ingredientScanModeProvider);
  const appLocale = useAtomValue(services.appLocale);
  const ingredientLanguage = useAtomValue(ingredientLanguageProvider);
  const catalogue = useAppFoodCatalogue();
  // The frame handler reads what is current when a frame arrives, without restarting the camera.
  const textContext = useRef({ appLocale, ingredientLanguage, catalogue });
  useEffect(() => {
    textContext.current = { appLocale, ingredientLanguage, catalogue };
  }, [appLocale, ingredientLanguage, catalogue]);
  const [liveText, setLiveText] = useState<LiveText | null>(null);
  const [moveCloser, setMoveCloser] = useState(false);
  const [pickingPhoto, setPickingPhoto] = useState(false);
  const videoRef = useRef<FrameCallbackVideo>(null);
  const trackRef = useRef<MediaStreamTrack | null>(null);
  const readsBarcodes = useRef(true);
  useEffect(() => {
    readsBarcodes.current = isScanFromDiary || !ingredientMode;
  }, [isScanFromDiary, ingredientMode]);
  const [status, setStatus] = useState<CameraStatus>('starting');
  const [attempt, setAttempt] = useState(0);
  const [torchOn, setTorchOn] = useState(false);

  useEffect(() => {
    const video = videoRef.current!;
    // One decoder for the app's whole run: its worker and WebAssembly start once, not per visit of the tab.
    const reader = services.barcodeReader();
    let unmounted = false;
    let framesSeen = 0;
    // Pictures in a row that showed a barcode's bars without a code being read.
    let unreadInARow = 0;
    const pipeline = new FramePipeline<HTMLVideoElement>(async (frame) => {
      if (!readsBarcodes.current) {
        if (textProcessing) await recogniseText(frame);
        return;
      }
      // The codes of this picture count only while no sheet opens or closes before they are read.
      const mark = processing.pictureMark();
      const seenAt = framesSeen;
      const picture = await createImageBitmap(frame);
      const reply = await reader.read(picture);
      if (unmounted) return;
      if (reply.error) services.log(`...sending image resulted error ${reply.error}`);
      const wasOpen = processing.isSheetOpen;
      if (readsBarcodes.current) processing.handleRecognisedCodes(reply.codes, mark);
      // Two pictures in a row make the hint, so one blurred moment does not make it flicker.
      unreadInARow = reply.unreadCode ? unreadInARow + 1 : 0;
      setMoveCloser(unreadInARow >= 2);
      // Written straight to the element, without a render: tests and the benchmark read how far it got.
      const element = video.parentElement;
      if (element) {
        element.dataset.framesRead = String(Number(element.dataset.framesRead ?? 0) + 1);
        element.dataset.lastDecodeMs = reply.decodeMs.toFixed(1);
        if (!wasOpen && processing.isSheetOpen) element.dataset.sheetOpenedAt = String(seenAt);
      }
    });
    // A closed sheet lets the camera wait the usual ten frames before it reads a code again.
    const stopListening = processing.onSheetClosed(() => {
      pipeline.restartCount();
      if (video.parentElement) video.parentElement.dataset.sheetClosedAt = String(framesSeen);
    });
    const recogniseText = async (frame: HTMLVideoElement) => {
      const { appLocale, ingredientLanguage, catalogue } = textContext.current;
      const picture = await encodedFrame(frame);
      const languages = recognitionLanguagesFor(appLocale.languageCode, ingredientLanguage?.languageCode ?? null);
      let recognised: RecognisedPicture;
      try {
        recognised = await services.textRecognizer().recognise(picture.blob, languages);
      } catch (error) {
        services.log(`...sending image to Textscan resulted error ${error instanceof Error ? error.name : 'unknown'}`);
        return;
      }
      if (unmounted || readsBarcodes.current) return;
      try {
        await textProcessing!.handleText(recognised, appLocale, ingredientLanguage, catalogue);
      } catch (error) {
        services.log(`ingredient text handling failed: ${error instanceof Error ? error.name : 'unknown'}`);
      }
      if (unmounted) return;
      setLiveText({ recognised, frame: { width: picture.width, height: picture.height } });
      const element = video.parentElement;
      if (element) element.dataset.textFramesRead = String(Number(element.dataset.textFramesRead ?? 0) + 1);
    };
    let stream: MediaStream | null = null;
    let frameHandle: number | null = null;
    let stopped = true;
    let opening = 0;

    // While a product sheet is open no frame is handed on: the sheet's code would only be read again.
    const takeFrame = () =>
      video.readyState >= 2 && video.videoWidth > 0 && !(readsBarcodes.current && processing.isSheetOpen)
        ? video
        : null;
    const onFrame = () => {
      if (stopped) return;
      framesSeen += 1;
      pipeline.onFrame(takeFrame);
      if (video.parentElement) video.parentElement.dataset.framesSeen = String(framesSeen);
      frameHandle = video.requestVideoFrameCallback?.(onFrame) ?? requestAnimationFrame(onFrame);
    };

    const stop = () => {
      stopped = true;
      opening++;
      pipeline.pause();
      if (frameHandle !== null) {
        if (video.cancelVideoFrameCallback) video.cancelVideoFrameCallback(frameHandle);
        else cancelAnimationFrame(frameHandle);
        frameHandle = null;
      }
      stream?.getTracks().forEach((track) => track.stop());
      stream = null;
      trackRef.current = null;
      video.srcObject = null;
    };

    const start = async () => {
      const attemptId = ++opening;
      setStatus('starting');
      try {
        const opened = await openRearCamera();
        if (attemptId !== opening) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        trackRef.current = opened.getVideoTracks()[0] ?? null;
        video.srcObject = opened;
        await video.play();
        if (attemptId !== opening) return;
        stopped = false;
        pipeline.resume();
        setStatus('live');
        onFrame();
      } catch (error) {
        if (attemptId !== opening) return;
        const problem = cameraProblemOf(error);
        if (problem === 'failed') services.reportError(error);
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
    if (pickingPhoto) return stopListening;
    document.addEventListener('visibilitychange', onVisibility);
    if (document.visibilityState !== 'hidden') void start();
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stopListening();
      unmounted = true;
      stop();
    };
  }, [attempt, processing, services, textProcessing, pickingPhoto]);

  const problem = status !== 'starting' && status !== 'live' ? status : null;
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: '#000' }}
      data-testid="camera"
      data-status={status}
    >
      <Box
        component="video"
        ref={videoRef}
        muted
        playsInline
        autoPlay
        sx={{ width: '100%', height: '100%', objectFit: 'cover', visibility: status === 'live' ? 'visible' : 'hidden' }}
      />
      {ingredientMode && !isScanFromDiary && liveText && (
        <OutlineCanvas
          recognised={liveText.recognised}
          findings={() => store.get(liveIngredientScanProvider).list}
          picture={liveText.frame}
          place={coverOutlineRect}
          variant="live"
        />
      )}
      {(status === 'starting' || pickingPhoto) && <CameraLoadingWidget />}
      {/* The problem view takes the room above the controls, so no control ever covers its button. */}
      <Stack sx={{ position: 'absolute', inset: 0 }}>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {problem && <CameraProblemView problem={problem} onRetry={() => setAttempt((value) => value + 1)} />}
        </Box>
        <Stack sx={{ gap: 1.5 }}>
          {moveCloser && status === 'live' && !(ingredientMode && !isScanFromDiary) && (
            <Typography
              role="status"
              sx={{
                alignSelf: 'center',
                maxWidth: 'calc(100% - 32px)',
                textAlign: 'center',
                px: 2,
                py: 1,
                borderRadius: 2,
                bgcolor: 'rgba(0, 0, 0, 0.7)',
                color: '#fff',
              }}
              data-testid="camera-move-closer"
            >
              {l.cameraMoveCloser}
            </Typography>
          )}
          <Stack direction="row" sx={{ justifyContent: 'flex-end', alignItems: 'center', gap: 1.5, px: 1.5 }}>
            {ingredientMode && <IngredientLanguageSwitchButton />}
            {ingredientMode && onPhoto && (
              <PhotoPickerButtons
                disabled={pickingPhoto}
                onPick={(camera) => {
                  setPickingPhoto(true);
                  void onPhoto(camera).finally(() => setPickingPhoto(false));
                }}
              />
            )}
            <CameraFlashButton
              torchOn={torchOn}
              onToggle={() => {
                setTorch(trackRef.current, !torchOn);
                setTorchOn(!torchOn);
              }}
            />
          </Stack>
          {!isScanFromDiary && <CameraSwitchModeButton />}
        </Stack>
      </Stack>
    </Box>
  );
}
