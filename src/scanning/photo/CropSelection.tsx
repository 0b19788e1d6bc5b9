/*
 * Draws the crop area and reports where a press began; the dragging is left to the parent, which
 * passes the changed area back in.
 */
import { Box } from '@mui/material';
import type { PointerEvent as ReactPointerEvent } from 'react';
import type { CropArea } from './photo-files';

/** The crop area over the picture, the rest dimmed, with its corner handle for sizing. */
export function CropSelection({
  area,
  onBegin,
}: {
  /**
   * Fractions of the parent's size, not pixels: a left of 0.25 becomes 25%, whatever size the
   * picture is shown at.
   */
  area: CropArea;
  /**
   * A press on the handle reports 'size' first and then, unless the receiver stops the event,
   * 'move' as it bubbles to the box.
   */
  onBegin: (kind: 'move' | 'size', event: ReactPointerEvent) => void;
}) {
  return (
    <Box
      onPointerDown={(event) => onBegin('move', event)}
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
        onPointerDown={(event) => onBegin('size', event)}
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
  );
}
