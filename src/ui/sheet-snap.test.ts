import { describe, expect, it } from 'vitest';
import { draggedFraction, settleSheet, type SheetSizes } from './sheet-snap';

const product: SheetSizes = { initial: 0.9, min: 0.89, max: 1, snaps: [0.9, 1] };
const findings: SheetSizes = { initial: 0.4, min: 0.4, max: 1, snaps: [0.4, 0.7, 1] };
const picker: SheetSizes = { initial: 0.8, min: 0.5, max: 0.95 };

describe('settleSheet', () => {
  it.each([
    ['rests at the nearer snap', product, 0.93, 0, true, 0.9],
    ['rests at the upper snap past the middle', product, 0.96, 0, true, 1],
    ['moves on to the next snap up on a fling', findings, 0.45, 2, true, 0.7],
    ['stops at the top on a fling up from the top', findings, 1, 3, true, 1],
    ['moves to the next snap down on a fling', findings, 0.95, -2, true, 0.7],
    ['a slow release in the middle goes to the nearest snap', findings, 0.54, -0.5, true, 0.4],
    ['snaps back when pulled a little below the smallest height', product, 0.8, 0, true, 0.9],
    ['closes when pulled well below the smallest height', product, 0.7, 0, true, 'close'],
    ['closes on a fling down from the lowest snap', findings, 0.38, -2, true, 'close'],
    ['closes on a fling down from the lowest rest without snaps', picker, 0.5, -2, true, 'close'],
    ['a sheet that is not dismissible comes back to its smallest height', product, 0.3, -3, false, 0.9],
    ['without snaps it rests where it was let go', picker, 0.63, 0, true, 0.63],
    ['without snaps it rests within its largest height', picker, 1, 0, true, 0.95],
    ['without snaps a fling up moves it no further', picker, 0.7, 3, true, 0.7],
  ] as const)('%s', (_, sizes, fraction, velocity, dismissible, settled) => {
    expect(settleSheet(sizes, { fraction, velocity, dismissible })).toBe(settled);
  });
});

describe('draggedFraction', () => {
  it.each([
    ['follows the drag within its sizes', 0.95, true, 0.95],
    ['stops at its largest height', 1.2, true, 1],
    ['may be pulled below its smallest height when dismissible', 0.5, true, 0.5],
    ['stays at its smallest height otherwise', 0.5, false, 0.89],
    ['never below nothing', -0.2, true, 0],
  ] as const)('%s', (_, fraction, dismissible, shown) => {
    expect(draggedFraction(product, fraction, dismissible)).toBe(shown);
  });
});
