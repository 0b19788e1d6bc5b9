import { useRef, type PointerEvent } from 'react';

/** Attribute of an element that takes horizontal swipes itself (a row swiped away). */
export const ownSwipeAttribute = 'data-own-swipe';

/** How far a finger must travel sideways, mostly sideways, for a swipe to change the page. */
const minimumTravel = 80;

/**
 * Pointer handlers for a paged view: a swipe to the left shows the next page, to the right the
 * one before; a swipe that starts on an element taking swipes itself is left to it.
 */
export function usePageSwipe(page: number, pageCount: number, showPage: (page: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown(event: PointerEvent) {
      const own = (event.target as Element).closest?.(`[${ownSwipeAttribute}]`);
      start.current = own ? null : { x: event.clientX, y: event.clientY };
    },
    onPointerUp(event: PointerEvent) {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < minimumTravel || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = page + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < pageCount) showPage(next);
    },
    onPointerCancel() {
      start.current = null;
    },
  };
}
