import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppFoodCatalogue } from '../../profile';
import type { BarcodeProcessing } from '../barcode-processing';
import { ingredientLanguageProvider } from '../scan-mode';
import { useScanningServices, type ScanningServices } from '../scanning-services';
import type { TextProcessing } from '../text/text-processing';
import { barcodeFrameReader } from './barcode-frames';
import { FramePipeline } from './frame-pipeline';
import { textFrameReader, type LiveText, type TextContext } from './text-frames';
import type { FrameConsumer } from './use-camera-stream';

interface ScanFrameNeeds {
  readonly services: ScanningServices;
  readonly processing: BarcodeProcessing;
  readonly textProcessing: TextProcessing | undefined;
  readonly readsBarcodes: () => boolean;
  readonly textContext: () => TextContext;
  readonly showMoveCloser: (show: boolean) => void;
  readonly showText: (text: LiveText) => void;
}

/**
 * What the live camera does with its frames: every 10th goes to recognition (none while one runs),
 * to the barcode reader or, in the ingredient mode, to text recognition. None goes while a product
 * sheet is open, and a closed sheet lets the camera wait the usual ten frames again.
 */
export function useScanFrames(
  processing: BarcodeProcessing,
  textProcessing: TextProcessing | undefined,
  readsBarcodesNow: boolean,
) {
  const services = useScanningServices();
  const appLocale = useAtomValue(services.appLocale);
  const ingredientLanguage = useAtomValue(ingredientLanguageProvider);
  const catalogue = useAppFoodCatalogue();
  // The frame handler reads what is current when a frame arrives, without restarting the camera.
  const textContext = useRef<TextContext>({ appLocale, ingredientLanguage, catalogue });
  useEffect(() => {
    textContext.current = { appLocale, ingredientLanguage, catalogue };
  }, [appLocale, ingredientLanguage, catalogue]);
  const readsBarcodes = useRef(true);
  useEffect(() => {
    readsBarcodes.current = readsBarcodesNow;
  }, [readsBarcodesNow]);
  const [liveText, setLiveText] = useState<LiveText | null>(null);
  const [moveCloser, setMoveCloser] = useState(false);

  const consumerFor = useCallback(
    (video: HTMLVideoElement) =>
      scanFrameConsumer(video, {
        services,
        processing,
        textProcessing,
        readsBarcodes: () => readsBarcodes.current,
        textContext: () => textContext.current,
        showMoveCloser: setMoveCloser,
        showText: setLiveText,
      }),
    [processing, services, textProcessing],
  );
  return { consumerFor, liveText, moveCloser };
}

function scanFrameConsumer(video: HTMLVideoElement, needs: ScanFrameNeeds): FrameConsumer {
  const { services, processing, textProcessing, readsBarcodes } = needs;
  let over = false;
  let framesSeen = 0;
  const isOver = () => over;
  const log = (message: string) => services.log(message);
  // One decoder for the app's whole run: its worker and WebAssembly start once, not per visit of the tab.
  const readBarcodes = barcodeFrameReader({
    processing,
    reader: services.barcodeReader(),
    log,
    readsBarcodes,
    isOver,
    showMoveCloser: needs.showMoveCloser,
  });
  const readText =
    textProcessing &&
    textFrameReader({
      textProcessing,
      recognizer: () => services.textRecognizer(),
      log,
      context: needs.textContext,
      readsBarcodes,
      isOver,
      showText: needs.showText,
    });
  const pipeline = new FramePipeline<HTMLVideoElement>(async (frame) => {
    if (readsBarcodes()) await readBarcodes(frame, framesSeen);
    else if (readText) await readText(frame);
  });
  const stopListening = processing.onSheetClosed(() => {
    pipeline.restartCount();
    if (video.parentElement) video.parentElement.dataset.sheetClosedAt = String(framesSeen);
  });
  // While a product sheet is open no frame is handed on: the sheet's code would only be read again.
  const takeFrame = () =>
    video.readyState >= 2 && video.videoWidth > 0 && !(readsBarcodes() && processing.isSheetOpen) ? video : null;
  return {
    onFrame: (seen) => {
      framesSeen = seen;
      pipeline.onFrame(takeFrame);
    },
    pause: () => pipeline.pause(),
    resume: () => pipeline.resume(),
    dispose: () => {
      stopListening();
      over = true;
    },
  };
}
