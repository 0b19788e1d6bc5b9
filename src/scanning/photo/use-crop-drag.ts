import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { draggedArea, type CropArea } from './photo-files';

type DragKind = 'move' | 'size';

/**
 * The crop area and the pointer drags that move or size it, measured against the `frame` element
 * that holds the picture. A drag keeps the pointer, so it goes on outside the area.
 */
export function useCropDrag() {
  const [area, setArea] = useState<CropArea>({ left: 0, top: 0, width: 1, height: 1 });
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{ kind: DragKind; x: number; y: number; start: CropArea } | null>(null);

  const begin = (kind: DragKind, event: ReactPointerEvent) => {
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
    setArea(draggedArea(current.kind, current.start, dx, dy));
  };
  const end = () => (drag.current = null);

  return { area, setArea, frame, begin, move, end };
}
