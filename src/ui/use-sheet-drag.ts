import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import { draggedFraction, settleSheet, type SheetSizes } from './sheet-snap';

/** Movement of the mouse before a press on the content counts as a drag rather than a click. */
const mouseSlop = 6;
/** Only the last moments of a drag tell its speed at release. */
const velocityWindowMs = 80;

interface Gesture {
  readonly startY: number;
  readonly startFraction: number;
  readonly fromHandle: boolean;
  /** Undecided until the first movement: the sheet follows it, or the content scrolls. */
  mode: 'undecided' | 'sheet' | 'scroll';
  /** Where the drag has taken the sheet; a render may lag behind it when the page is busy. */
  fraction: number;
  samples: { y: number; t: number }[];
}

export interface SheetDrag {
  /** The sheet's height, a fraction of the height it may take. */
  readonly fraction: number;
  /** True while a finger or the mouse moves the sheet: its height follows without easing. */
  readonly dragging: boolean;
  /** The press that may start a drag, on the handle or the content (mouse and pen). */
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  /** A click that ends a drag is no tap on what lies under the mouse. */
  readonly onClickCapture: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * Drags a sheet between its sizes and lets it settle when it is let go. A drag on the handle moves
 * the sheet; a drag on the content moves it while the content cannot scroll that way: upwards
 * until the sheet is at its largest height, downwards once the content is scrolled to its top.
 * Touches go through touch events, since a pointer stream is cancelled as soon as the browser starts
 * scrolling the content, and the choice between sheet and content is made on the first movement.
 */
export function useSheetDrag(options: {
  readonly sizes: SheetSizes;
  readonly open: boolean;
  readonly dismissible: boolean;
  readonly onClose: () => void;
  /** The sheet's paper, once it is on the page. */
  readonly paper: HTMLElement | null;
  readonly content: RefObject<HTMLElement | null>;
  readonly handle: RefObject<HTMLElement | null>;
}): SheetDrag {
  const { sizes, open } = options;
  const [fraction, setFraction] = useState(sizes.initial);
  const [dragging, setDragging] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  // Each opening starts at the opening height again.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setFraction(sizes.initial);
  }
  const latest = useRef({ ...options, fraction });
  useEffect(() => {
    latest.current = { ...options, fraction };
  });
  const gesture = useRef<Gesture | null>(null);

  const begin = (y: number, t: number, target: EventTarget | null) => {
    const handle = latest.current.handle.current;
    gesture.current = {
      startY: y,
      startFraction: latest.current.fraction,
      fromHandle: handle !== null && target instanceof Node && handle.contains(target),
      mode: 'undecided',
      fraction: latest.current.fraction,
      samples: [{ y, t }],
    };
  };

  /** Follows one movement; true when the sheet took it (the content must not scroll). */
  const move = (y: number, t: number, slop: number): boolean => {
    const current = gesture.current;
    if (!current) return false;
    const { sizes: now, dismissible } = latest.current;
    const dy = y - current.startY;
    if (current.mode === 'undecided') {
      if (Math.abs(dy) < slop || dy === 0) return false;
      const atTop = (latest.current.content.current?.scrollTop ?? 0) <= 0;
      const pulledDown = dy > 0 && atTop;
      const pushedUp = dy < 0 && current.startFraction < now.max - 0.001;
      current.mode = current.fromHandle || pulledDown || pushedUp ? 'sheet' : 'scroll';
      if (current.mode === 'sheet') setDragging(true);
    }
    if (current.mode !== 'sheet') return false;
    current.samples = [...current.samples.filter((sample) => t - sample.t <= velocityWindowMs), { y, t }];
    const height = availableHeight(latest.current.paper);
    current.fraction = draggedFraction(now, current.startFraction - dy / height, dismissible);
    setFraction(current.fraction);
    return true;
  };

  /** Lets go at the given point; true when the sheet was being dragged. */
  const end = (y: number, t: number): boolean => {
    const current = gesture.current;
    // The last movement counts, even where the browser merged it into the release.
    if (current?.mode === 'sheet') move(y, t, 0);
    gesture.current = null;
    if (!current || current.mode !== 'sheet') return false;
    setDragging(false);
    const { sizes: now, dismissible, onClose, paper } = latest.current;
    const velocity = releaseVelocity(current.samples, t, availableHeight(paper));
    const settled = settleSheet(now, { fraction: current.fraction, velocity, dismissible });
    if (settled === 'close') onClose();
    else setFraction(settled);
    return true;
  };

  const drag = { begin, move, end };
  useTouchDrag(options.paper, drag);
  return { fraction, dragging, ...useMouseDrag(drag) };
}

interface DragSteps {
  readonly begin: (y: number, t: number, target: EventTarget | null) => void;
  readonly move: (y: number, t: number, slop: number) => boolean;
  readonly end: (y: number, t: number) => boolean;
}

/**
 * The sheet's speed when let go at time t, in shares of the height per second, upwards positive:
 * only the last moments count, so a pointer held still before it lets go has no speed.
 */
export function releaseVelocity(samples: readonly { y: number; t: number }[], t: number, height: number): number {
  const recent = samples.filter((sample) => t - sample.t <= velocityWindowMs);
  const first = recent[0];
  const last = recent[recent.length - 1];
  if (!first || !last || last.t <= first.t) return 0;
  return -(last.y - first.y) / height / ((last.t - first.t) / 1000);
}

/** Mouse and pen drags; the click that ends a drag is no tap on what lies under the pointer. */
function useMouseDrag(steps: DragSteps): Pick<SheetDrag, 'onPointerDown' | 'onClickCapture'> {
  const suppressClick = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    suppressClick.current = false;
    steps.begin(event.clientY, event.timeStamp, event.target);
    const onMove = (moved: globalThis.PointerEvent) => {
      if (steps.move(moved.clientY, moved.timeStamp, mouseSlop)) window.getSelection()?.removeAllRanges();
    };
    const onUp = (up: globalThis.PointerEvent) => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      suppressClick.current = steps.end(up.clientY, up.timeStamp);
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
  };
  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };
  return { onPointerDown, onClickCapture };
}

/** The height the sheet's fractions refer to: the height of the layer it is shown on. */
function availableHeight(paper: HTMLElement | null): number {
  return paper?.parentElement?.clientHeight || window.innerHeight;
}

/**
 * Touch drags on the sheet. The move listener is not passive, so that a movement the sheet takes
 * does not also scroll the content.
 */
function useTouchDrag(element: HTMLElement | null, gesture: DragSteps) {
  const latest = useRef(gesture);
  useEffect(() => {
    latest.current = gesture;
  });
  useEffect(() => {
    if (!element) return;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) latest.current.begin(touch.clientY, event.timeStamp, event.target);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && latest.current.move(touch.clientY, event.timeStamp, 0) && event.cancelable) event.preventDefault();
    };
    const onEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch) latest.current.end(touch.clientY, event.timeStamp);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [element]);
}
