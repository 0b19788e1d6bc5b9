/*
 * Shows the picture under a movable crop area and hands the chosen area to the caller, which does
 * the cropping itself. The selection starts a drag, the frame around the picture feeds it and ends
 * it, and a preset replaces the area at once. The dialog is open as long as it is mounted, so the
 * caller has to remove it after `onDone`.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Chip, Dialog, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { CropSelection } from './CropSelection';
import { centredArea, type CropArea } from './photo-files';
import { useCropDrag } from './use-crop-drag';

/** The presets: the picture's own ratio (null), square, 3:2, 4:3 and 16:9. */
const presets: readonly (readonly [string, number | null])[] = [
  ['⛶', null],
  ['1:1', 1],
  ['3:2', 3 / 2],
  ['4:3', 4 / 3],
  ['16:9', 16 / 9],
];

/**
 * A small cropper: the picture with a movable area over it, a corner handle to size it freely, and
 * the presets. Resolves through `onDone` with the area, or null when cancelled.
 */
export function PhotoCropDialog({ picture, onDone }: { picture: Blob; onDone: (area: CropArea | null) => void }) {
  const l = useAppLocalizations();
  // Created once at mount, so the redraws during a drag do not each make a new URL. A different
  // picture therefore needs a new mount.
  const [url] = useState(() => URL.createObjectURL(picture));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // The picture's width over its height, 1 until it has loaded. The presets need it because the
  // area is in fractions: in a 4000 by 3000 picture a square of full height spans only 0.75 of the
  // width.
  const [ratio, setRatio] = useState(1);
  // Move and end sit on the frame, not on the selection, so a drag goes on when the pointer slips
  // off the small handle.
  const { area, setArea, frame, begin, move, end } = useCropDrag();

  // Closing by the Escape key also answers null. The caller may be awaiting the answer, so every
  // way out has to call `onDone`.
  return (
    <Dialog fullScreen open onClose={() => onDone(null)} data-testid="photo-crop">
      <Toolbar sx={{ bgcolor: 'primary.main', color: '#fff', gap: 1 }}>
        <IconButton color="inherit" aria-label={l.cancel} onClick={() => onDone(null)} data-testid="photo-crop-cancel">
          <CloseIcon />
        </IconButton>
        <Typography sx={{ flex: 1 }} variant="h6">
          {l.editProductCropImage}
        </Typography>
        <IconButton
          color="inherit"
          aria-label={l.editProductCropImage}
          onClick={() => onDone(area)}
          data-testid="photo-crop-done"
        >
          <CheckIcon />
        </IconButton>
      </Toolbar>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2, bgcolor: '#000', minHeight: 0 }}>
        <Box
          ref={frame}
          sx={{ position: 'relative', maxWidth: '100%', maxHeight: '100%', touchAction: 'none' }}
          onPointerMove={move}
          onPointerUp={end}
        >
          <Box
            component="img"
            src={url}
            alt=""
            onLoad={(event) => {
              const image = event.currentTarget;
              // A picture without a size of its own reports 0 by 0; that gives NaN, which falls
              // back to 1.
              setRatio(image.naturalWidth / image.naturalHeight || 1);
            }}
            sx={{ display: 'block', maxWidth: '100%', maxHeight: 'calc(100dvh - 180px)', userSelect: 'none' }}
            draggable={false}
          />
          <CropSelection area={area} onBegin={begin} />
        </Box>
      </Box>
      <Stack direction="row" sx={{ justifyContent: 'center', gap: 1, p: 1.5 }}>
        {presets.map(([label, preset]) => (
          <Chip key={label} label={label} onClick={() => setArea(centredArea(ratio, preset))} />
        ))}
      </Stack>
    </Dialog>
  );
}
