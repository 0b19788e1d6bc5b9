// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SwipeToDismiss } from './SwipeToDismiss';

afterEach(() => vi.useRealTimers());

it('dismisses a swiped row once, when both the slide’s end and the fallback timer come', () => {
  vi.useFakeTimers();
  const onDismissed = vi.fn();
  render(
    <SwipeToDismiss onDismissed={onDismissed} testId="row">
      <p>Row</p>
    </SwipeToDismiss>,
  );
  const moving = screen.getByText('Row').parentElement!;
  Object.defineProperty(moving, 'offsetWidth', { value: 300 });
  fireEvent.pointerDown(moving, { clientX: 10, clientY: 10, pointerId: 1 });
  fireEvent.pointerMove(moving, { clientX: 60, clientY: 10, pointerId: 1 });
  fireEvent.pointerMove(moving, { clientX: 260, clientY: 10, pointerId: 1 });
  fireEvent.pointerUp(moving, { clientX: 260, clientY: 10, pointerId: 1 });
  fireEvent.transitionEnd(moving);
  act(() => vi.advanceTimersByTime(2000));
  expect(onDismissed).toHaveBeenCalledTimes(1);
});
