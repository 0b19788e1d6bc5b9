import { Box, Stack } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { coverOutlineRect } from '../text/overlay-geometry';
import { OutlineCanvas } from '../text/OutlineCanvas';
import { liveIngredientScanProvider } from '../text/live-scan-findings';
import type { TextProcessing } from '../text/text-processing';
import type { BarcodeProcessing } from '../barcode-processing';
import { ingredientScanModeProvider } from '../scan-mode';
import { useScanningServices } from '../scanning-services';
import { setTorch } from './camera-source';
import {
  CameraFlashButton,
  CameraSwitchModeButton,
  IngredientLanguageSwitchButton,
  PhotoPickerButtons,
} from './camera-controls';
import { CameraLoadingWidget, CameraMoveCloserHint, CameraProblemView } from './camera-status-views';
import { useCameraStream, type FrameCallbackVideo } from './use-camera-stream';
import { useScanFrames } from './use-scan-frames';

export interface CameraWidgetProps {
  readonly processing: BarcodeProcessing;
  /** The diary's barcode page: always barcodes, no mode switch. */
  readonly isScanFromDiary?: boolean;
  /** Live ingredient-text recognition; without it the camera reads barcodes only. */
  readonly textProcessing?: TextProcessing;
  /** Starts the photo path (from the camera or the gallery); the camera stops while it runs. */
  readonly onPhoto?: (camera: boolean) => Promise<void>;
}

/**
 * The live camera: the rear camera's picture, every 10th frame handed to barcode recognition in a
 * worker (none while a decode runs, none while a product sheet is open), a hint to move closer when
 * a code shows but cannot be read, the views for a refused, missing or starting camera, and the
 * controls. The camera stops while the page is hidden and starts again when it is shown.
 */
export function CameraWidget({ processing, isScanFromDiary = false, textProcessing, onPhoto }: CameraWidgetProps) {
  const services = useScanningServices();
  const store = useStore();
  const ingredientMode = useAtomValue(ingredientScanModeProvider);
  const [pickingPhoto, setPickingPhoto] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const videoRef = useRef<FrameCallbackVideo>(null);
  const frames = useScanFrames(processing, textProcessing, isScanFromDiary || !ingredientMode);
  const { status, retry, track } = useCameraStream(videoRef, pickingPhoto, frames.consumerFor, services.reportError);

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
      {ingredientMode && !isScanFromDiary && frames.liveText && (
        <OutlineCanvas
          recognised={frames.liveText.recognised}
          findings={() => store.get(liveIngredientScanProvider).list}
          picture={frames.liveText.frame}
          place={coverOutlineRect}
          variant="live"
        />
      )}
      {(status === 'starting' || pickingPhoto) && <CameraLoadingWidget />}
      {/* The problem view takes the room above the controls, so no control ever covers its button. */}
      <Stack sx={{ position: 'absolute', inset: 0 }}>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {problem && <CameraProblemView problem={problem} onRetry={retry} />}
        </Box>
        <Stack sx={{ gap: 1.5 }}>
          {frames.moveCloser && status === 'live' && !(ingredientMode && !isScanFromDiary) && <CameraMoveCloserHint />}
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
                setTorch(track.current, !torchOn);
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
