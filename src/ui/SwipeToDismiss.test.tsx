// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SwipeToDismiss } from './SwipeToDismiss';

// The tests install fake timers, so the real ones have to come back here, or the next test would
// start on a clock that no longer moves by itself.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('dismisses a swiped row once, when both the slide’s end and the fallback timer come', () => {
  vi.useFakeTimers();
  const onDismissed = vi.fn();
  render(
    <SwipeToDismiss onDismissed={onDismissed} testId="row">
      <p>Row</p>
    </SwipeToDismiss>,
  );
  const moving = screen.getByText('Row').parentElement!;
  // jsdom does no layout and reports offsetWidth as 0, so the width is set by hand. The drag from
  // x 10 to 260 then covers 250 of 300.
  Object.defineProperty(moving, 'offsetWidth', { value: 300 });
  fireEvent.pointerDown(moving, { clientX: 10, clientY: 10, pointerId: 1 });
  fireEvent.pointerMove(moving, { clientX: 60, clientY: 10, pointerId: 1 });
  fireEvent.pointerMove(moving, { clientX: 260, clientY: 10, pointerId: 1 });
  fireEvent.pointerUp(moving, { clientX: 260, clientY: 10, pointerId: 1 });
  fireEvent.transitionEnd(moving);
  act(() => vi.advanceTimersByTime(2000));
  expect(onDismissed).toHaveBeenCalledTimes(1);
});

// Columns: the name, the sideways distances of the two moves from the press, the vertical distance
// of both, and the expected dismissals. With a width of 300 a third is 100, so -200 passes and 80
// does not; the last row goes 200 sideways, but its first move is 20 across against 200 down.
it.each([
  ['dismisses a sideways swipe beyond a third of the row', [60, 260], 0, 1],
  ['dismisses a swipe to the left as well', [-40, -200], 0, 1],
  ['lets a short swipe spring back', [40, 80], 0, 0],
  ['leaves a mostly vertical drag to the page', [20, 200], 200, 0],
])('%s', (_, xs, dy, dismissals) => {
  vi.useFakeTimers();
  const onDismissed = vi.fn();
  const onClick = vi.fn();
  render(
    <SwipeToDismiss onDismissed={onDismissed}>
      <p onClick={onClick}>Row</p>
    </SwipeToDismiss>,
  );
  const moving = screen.getByText('Row').parentElement!;
  Object.defineProperty(moving, 'offsetWidth', { value: 300 });
  fireEvent.pointerDown(moving, { clientX: 100, clientY: 100, pointerId: 1 });
  for (const dx of xs) fireEvent.pointerMove(moving, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
  fireEvent.pointerUp(moving, { pointerId: 1 });
  // fireEvent sends only the event it names, so the click a browser adds after a release is fired
  // by hand.
  fireEvent.click(screen.getByText('Row'));
  act(() => vi.advanceTimersByTime(2000));
  expect(onDismissed).toHaveBeenCalledTimes(dismissals);
  // The click that ends a sideways drag is no tap on the row; after a vertical drag it is.
  expect(onClick).toHaveBeenCalledTimes(dy === 0 ? 0 : 1);
});
