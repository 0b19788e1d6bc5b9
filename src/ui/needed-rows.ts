import { useEffect } from 'react';

/**
 * Asks for more first rows once the list shows a place of a row not read yet: twice as many as it
 * has, and at least a screenful past the last place shown, so scrolling on rarely waits.
 */
export function useNeededRows(
  lastShown: number,
  read: number,
  total: number,
  onNeedRows: ((rows: number) => void) | undefined,
): void {
  useEffect(() => {
    if (onNeedRows && read < total && lastShown >= read - 1) onNeedRows(Math.max(read * 2, lastShown + 1 + 40));
  }, [lastShown, read, total, onNeedRows]);
}
