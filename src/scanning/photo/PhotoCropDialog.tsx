import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Chip, Dialog, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { centredArea, type CropArea } from './photo-files';

/** The presets: the picture's own ratio (null), square, 3:2, 4:3 and 16:9. */
const presets: readonly (readonly [string, number | null])[] = [
  ['⛶', null],
  ['1:1', 1],
  ['3:2', 3 / 2],
  ['4:3', 4 / 3],
  ['16:9', 16 / 9],
];

const smallest = 0.05;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A small cropper: the picture with a movable area over it, a corner handle to size it freely, and
 * the presets. Resolves through `onDone` with the area, or null when cancelled.
 */
export function PhotoCropDialog({ picture, onDone }: { picture: Blob; onDone: (area: CropArea | null) => void }) {
  const l = useAppLocalizations();
  const [url] = useState(() => URL.createObjectURL(picture));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [ratio, setRatio] = useState(1);
  const [area, setArea] = useState<CropArea>({ left: 0, top: 0, width: 1, height: 1 });
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{ kind: 'move' | 'size'; x: number; y: number; start: CropArea } | null>(null);

  const begin = (kind: 'move' | 'size', event: ReactPointerEvent) => {
    event.stopPropagation();
    (event.target as Element).setPointerCapture?.(event.pointerId);
    drag.current = { kind, x: event.clientX, y: event.clientY, start: area };
  };
  const move = (event: ReactPointerEvent) => {
    const current = drag.current;
    const box = frame.current?.getBoundingClientRect();
    if (!current || !box) return;
    const dx = (event.clientX - current.x) / box.width;
    const dy = (event.clientY - current.y) / box.height;
    const { start } = current;
    if (current.kind === 'move')
      setArea({
        ...start,
        left: clamp(start.left + dx, 0, 1 - start.width),
        top: clamp(start.top + dy, 0, 1 - start.height),
      });
    else
      setArea({
        ...start,
        width: clamp(start.width + dx, smallest, 1 - start.left),
        height: clamp(start.height + dy, smallest, 1 - start.top),
      });
  };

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
          onPointerUp={() => (drag.current = null)}
        >
          <Box
            component="img"
            src={url}
            alt=""
            onLoad={(event) => {
              const image = event.currentTarget;
              setRatio(image.naturalWidth / image.naturalHeight || 1);
            }}
            sx={{ display: 'block', maxWidth: '100%', maxHeight: 'calc(100dvh - 180px)', userSelect: 'none' }}
            draggable={false}
          />
          <Box
            onPointerDown={(event) => begin('move', event)}
            sx={{
              position: 'absolute',
              left: `${area.left * 100}%`,
              top: `${area.top * 100}%`,
              width: `${area.width * 100}%`,
              height: `${area.height * 100}%`,
              border: '2px solid #fff',
              boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.5)',
              cursor: 'move',
            }}
          >
            <Box
              onPointerDown={(event) => begin('size', event)}
              sx={{
                position: 'absolute',
                right: -10,
                bottom: -10,
                width: 20,
                height: 20,
                borderRadius: '50%',
                bgcolor: '#fff',
                cursor: 'nwse-resize',
              }}
            />
          </Box>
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
