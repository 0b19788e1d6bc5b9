import RestoreIcon from '@mui/icons-material/Restore';
import { Box } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { ownSwipeAttribute } from './page-swipe';
import { slideMs, useSwipeDismiss } from './use-swipe-dismiss';

export interface SwipeToDismissProps {
  readonly children: ReactNode;
  /** Called once the row has slid out. */
  readonly onDismissed: () => void;
  readonly testId?: string;
  /** What shows on the red background; a restore icon unless given. */
  readonly icon?: ReactNode;
}

/**
 * A row that can be swiped away in either direction. While it is dragged, a red background with
 * a restore icon shows behind it, the icon on the side where the swipe started.
 */
export function SwipeToDismiss({ children, onDismissed, testId, icon }: SwipeToDismissProps) {
  const row = useRef<HTMLDivElement>(null);
  const swipe = useSwipeDismiss(row, onDismissed);
  const { offset, leaving } = swipe;
  const translate = leaving !== 0 ? `${leaving * 100}%` : `${offset}px`;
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
        // The paged view around leaves a swipe that starts here to the row.
        {...{ [ownSwipeAttribute]: '' }}
        onPointerDown={swipe.onPointerDown}
        onPointerMove={swipe.onPointerMove}
        onPointerUp={swipe.onPointerEnd}
        onPointerCancel={swipe.onPointerEnd}
        onClickCapture={swipe.onClickCapture}
        onTransitionEnd={swipe.onTransitionEnd}
        sx={{
          position: 'relative',
          bgcolor: 'background.default',
          touchAction: 'pan-y',
          transform: `translateX(${translate})`,
          transition: swipe.moving ? 'none' : `transform ${slideMs}ms ease-out`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
