// Where a dragged bottom sheet comes to rest when the finger or the mouse lets go of it. Heights
// are fractions of the height the sheet may take (1 is the full height); velocities are fractions
// per second, positive upwards.

/** The heights a draggable sheet opens at, may be dragged between and comes to rest at. */
export interface SheetSizes {
  /** The height it opens at. */
  readonly initial: number;
  /** The smallest height it rests at; dragged below it, a dismissible sheet closes. */
  readonly min: number;
  /** The largest height it can be dragged to. */
  readonly max: number;
  /** The heights it settles at on release; without them it rests where it was let go. */
  readonly snaps?: readonly number[];
}

/** A release faster than this counts as a fling: the sheet moves on in the fling's direction. */
const flingVelocity = 1.2;
/** How far below its smallest height a dismissible sheet must be let go to close without a fling. */
const closeDistance = 0.15;

export interface SheetRelease {
  /** The sheet's height when it was let go; below `min` while it is pulled down to close. */
  readonly fraction: number;
  /** The sheet's speed at release, positive upwards. */
  readonly velocity: number;
  /** Whether dragging the sheet down closes it. */
  readonly dismissible: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The height the released sheet settles at, or 'close' when the release closes it. */
export function settleSheet(sizes: SheetSizes, release: SheetRelease): number | 'close' {
  const { fraction, velocity, dismissible } = release;
  const flungDown = velocity <= -flingVelocity;
  const flungUp = velocity >= flingVelocity;
  if (dismissible && fraction < sizes.min && (flungDown || fraction <= sizes.min - closeDistance)) return 'close';
  const snaps = [...(sizes.snaps ?? [])].map((snap) => clamp(snap, sizes.min, sizes.max)).sort((a, b) => a - b);
  const resting = clamp(fraction, sizes.min, sizes.max);
  // A fling down from the lowest rest closes a dismissible sheet, as a drag below it would.
  const lowest = snaps[0] ?? sizes.min;
  if (dismissible && flungDown && resting <= lowest) return 'close';
  if (snaps.length === 0) return resting;
  if (flungUp) return snaps.find((snap) => snap > resting) ?? snaps[snaps.length - 1]!;
  if (flungDown) return [...snaps].reverse().find((snap) => snap < resting) ?? lowest;
  return snaps.reduce((best, snap) => (Math.abs(snap - resting) < Math.abs(best - resting) ? snap : best));
}

/** The sheet's height while it is dragged: within its largest height, and not below nothing. */
export function draggedFraction(sizes: SheetSizes, fraction: number, dismissible: boolean): number {
  return clamp(fraction, dismissible ? 0 : sizes.min, sizes.max);
}
