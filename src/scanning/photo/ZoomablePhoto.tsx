/*
 * Leaves pinching and panning to the zoom library but handles the double tap itself, with the
 * library's own switched off so that one tap is not acted on twice. The `zoomed` flag decides what
 * the next double tap does; it follows every transform, so a pinch back to scale 1 makes the next
 * tap zoom in again.
 */
import { Box } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';

const zoomStep = 1.4;

/**
 * A photo that pinches and pans between 1 and 2.5 times its size. A double tap zooms in by 1.4
 * times, or, when zoomed already, returns to the whole photo.
 */
export function ZoomablePhoto({ aspectRatio, children }: { aspectRatio: number; children: ReactNode }) {
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  const [zoomed, setZoomed] = useState(false);
  return (
    <Box
      sx={{ borderRadius: 2, overflow: 'hidden' }}
      data-testid="photo-zoom"
      data-zoomed={zoomed}
      onDoubleClick={() => {
        const controls = zoom.current;
        if (!controls) return;
        if (zoomed) {
          controls.resetTransform(0);
          setZoomed(false);
        } else {
          const { scale, positionX, positionY } = controls.state;
          // Keeps the current offset and applies at once, with an animation time of 0. From scale
          // 1 this gives 1.4; the cap repeats `maxScale`.
          controls.setTransform(positionX, positionY, Math.min(2.5, scale * zoomStep), 0);
          setZoomed(true);
        }
      }}
    >
      <TransformWrapper
        ref={zoom}
        minScale={1}
        maxScale={2.5}
        doubleClick={{ disabled: true }}
        onTransform={(_, state) => setZoomed(state.scale !== 1)}
      >
        <TransformComponent wrapperStyle={{ width: '100%' }} contentStyle={{ width: '100%' }}>
          <Box sx={{ position: 'relative', width: '100%', aspectRatio: String(aspectRatio) }}>{children}</Box>
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}
