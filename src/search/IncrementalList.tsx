import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Rows drawn at first (about a screenful, so a keystroke draws no more than it shows), and added
 * each time the end comes near.
 */
const firstRows = 10;
export const rowsPerStep = 24;

/**
 * A long list drawn in steps: the first rows at once, the next ones as the user scrolls towards
 * the end, so a keystroke or a filter change never has to draw hundreds of rows before the first
 * frame. The whole list is drawn where the browser cannot watch the scrolling.
 */
export function IncrementalList<T>({
  items,
  render,
  keyOf,
  testId,
}: {
  items: readonly T[];
  render: (item: T) => ReactNode;
  keyOf: (item: T) => string;
  testId?: string;
}) {
  const [shown, setShown] = useState(firstRows);
  const [itemsShown, setItemsShown] = useState(items);
  // A new list starts again with its first step.
  if (itemsShown !== items) {
    setItemsShown(items);
    setShown(firstRows);
  }
  const end = useRef<HTMLDivElement>(null);
  const watchable = typeof IntersectionObserver !== 'undefined';
  const count = watchable ? Math.min(shown, items.length) : items.length;
  const complete = count >= items.length;
  useEffect(() => {
    const marker = end.current;
    if (!watchable || complete || marker === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((current) => current + rowsPerStep);
      },
      { rootMargin: '600px 0px' },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [watchable, complete, count]);
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} data-testid={testId} data-count={items.length}>
      {items.slice(0, count).map((item) => (
        <li key={keyOf(item)}>{render(item)}</li>
      ))}
      {!complete && <Box ref={end} sx={{ height: 1 }} aria-hidden />}
    </Box>
  );
}
