import RestoreIcon from '@mui/icons-material/Restore';
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ownSwipeAttribute } from './page-swipe';

export interface SwipeToDismissProps {
  readonly children: ReactNode;
  /** Called once the row has slid out. */
  readonly onDismissed: () => void;
  readonly testId?: string;
  /** What shows on the red background; a restore icon unless given. */
  readonly icon?: ReactNode;
}

/** A share of the row's width beyond which a released swipe dismisses the row. */
const dismissShare = 0.35;
/** Movement before a drag counts as horizontal or vertical. */
const slop = 8;
const slideMs = 180;

/**
 * A row that can be swiped away in either direction. While it is dragged, a red background with
 * a restore icon shows behind it, the icon on the side where the swipe started.
 */
export function SwipeToDismiss({ children, onDismissed, testId, icon }: SwipeToDismissProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);
  const dragged = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [leaving, setLeaving] = useState<-1 | 0 | 1>(0);
  const dismissedRef = useRef(onDismissed);
  useEffect(() => {
    dismissedRef.current = onDismissed;
  });
  // One swipe dismisses once, whichever of the slide's end and the fallback timer comes first: a row
  // that stays mounted a moment longer (its deletion still being written) must not be deleted twice.
  const dismissedOnce = useRef(false);
  const dismiss = () => {
    if (dismissedOnce.current) return;
    dismissedOnce.current = true;
    dismissedRef.current();
  };

  useEffect(() => {
    if (leaving === 0) return;
    // The slide's end is the cue; the timer covers browsers that skip the transition.
    const timer = setTimeout(dismiss, slideMs + 60);
    return () => clearTimeout(timer);
  }, [leaving]);

  const onPointerDown = (event: PointerEvent) => {
    if (leaving !== 0) return;
    drag.current = { x: event.clientX, y: event.clientY, horizontal: null };
    dragged.current = false;
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.horizontal === null && Math.max(Math.abs(dx), Math.abs(dy)) > slop) {
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (current.horizontal) {
        row.current?.setPointerCapture?.(event.pointerId);
        setDragging(true);
      }
    }
    if (current.horizontal) {
      dragged.current = true;
      setOffset(dx);
    }
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (!current?.horizontal) return;
    setDragging(false);
    const width = row.current?.offsetWidth ?? 0;
    if (width > 0 && Math.abs(offset) > width * dismissShare) setLeaving(offset > 0 ? 1 : -1);
    else setOffset(0);
  };

  const translate = leaving !== 0 ? `${leaving * 100}%` : `${offset}px`;
  const moving = dragging && leaving === 0;
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden' }} data-testid={testId}>
      {(offset !== 0 || leaving !== 0) && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'error.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: (leaving || Math.sign(offset)) > 0 ? 'flex-start' : 'flex-end',
            px: 3,
          }}
        >
          {icon ?? <RestoreIcon sx={{ color: 'common.white' }} />}
        </Box>
      )}
      <Box
        ref={row}
        {...{ [ownSwipeAttribute]: '' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The click that ends a swipe is not a tap on the row.
          if (dragged.current) {
            event.stopPropagation();
            event.preventDefault();
            dragged.current = false;
          }
        }}
        onTransitionEnd={() => {
          if (leaving !== 0) dismiss();
        }}
        sx={{
          position: 'relative',
          bgcolor: 'background.default',
          touchAction: 'pan-y',
          transform: `translateX(${translate})`,
          transition: moving ? 'none' : `transform ${slideMs}ms ease-out`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
