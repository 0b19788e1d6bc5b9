import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type RefObject } from 'react';

/** A share of the row's width beyond which a released swipe dismisses the row. */
const dismissShare = 0.35;
/** Movement before a drag counts as horizontal or vertical. */
const slop = 8;
export const slideMs = 180;

export interface SwipeDismiss {
  /** How far the finger has moved the row sideways, in pixels. */
  readonly offset: number;
  /** The side the row slides out to once let go far enough; 0 while it stays. */
  readonly leaving: -1 | 0 | 1;
  /** True while a finger moves the row: it follows without easing. */
  readonly moving: boolean;
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerEnd: () => void;
  /** The click that ends a swipe is not a tap on the row. */
  readonly onClickCapture: (event: MouseEvent) => void;
  readonly onTransitionEnd: () => void;
}

/**
 * Drags a row sideways and lets it slide out once it is let go beyond a share of its width, or back
 * when not. A drag decides on its first movement whether it is a swipe or the page's scrolling.
 */
export function useSwipeDismiss(row: RefObject<HTMLElement | null>, onDismissed: () => void): SwipeDismiss {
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
  const onClickCapture = (event: MouseEvent) => {
    if (!dragged.current) return;
    event.stopPropagation();
    event.preventDefault();
    dragged.current = false;
  };
  const onTransitionEnd = () => {
    if (leaving !== 0) dismiss();
  };

  const moving = dragging && leaving === 0;
  return { offset, leaving, moving, onPointerDown, onPointerMove, onPointerEnd, onClickCapture, onTransitionEnd };
}
