import { Box, Drawer, SwipeableDrawer, type DrawerProps } from '@mui/material';
import type { ReactNode } from 'react';
import { modalLayer } from './sheet-layer';

export interface BottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly testId: string;
  /** A fixed height such as "90dvh"; without one the sheet grows with its content up to the full height. */
  readonly height?: string;
  /** The height it opens at, such as "75dvh"; it grows with its content up to the full height. */
  readonly minHeight?: string;
  /** Dragged down it closes (it never opens by a swipe). */
  readonly swipeToClose?: boolean;
  /** No dimming behind it (the camera's picture stays visible). */
  readonly clearBackdrop?: boolean;
  readonly children: ReactNode;
}

/**
 * The app's modal bottom sheet: curved top corners, a drag handle, in the safe area. It stacks as
 * every sheet and dialog does (see sheet-layer.ts): one opened from another comes on top of it.
 */
export function BottomSheet({
  open,
  onClose,
  testId,
  height,
  minHeight,
  swipeToClose,
  clearBackdrop = false,
  children,
}: BottomSheetProps) {
  const frame = {
    anchor: 'bottom' as const,
    sx: { zIndex: modalLayer },
    slotProps: {
      backdrop: { sx: { bgcolor: clearBackdrop ? 'transparent' : 'rgba(0, 0, 0, 0.45)' } },
      paper: {
        sx: {
          maxHeight: '100dvh',
          height,
          minHeight,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
        },
      },
    },
  } satisfies Partial<DrawerProps>;
  const content = (
    <>
      <Box
        sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'grey.600', mx: 'auto', mt: 1.5, mb: 0.5, flex: 'none' }}
      />
      {children}
    </>
  );
  if (swipeToClose) {
    return (
      <SwipeableDrawer
        {...frame}
        open={open}
        onClose={onClose}
        disableSwipeToOpen
        ModalProps={{ keepMounted: false }}
        onOpen={() => undefined}
        data-testid={testId}
      >
        {content}
      </SwipeableDrawer>
    );
  }
  return (
    <Drawer {...frame} open={open} onClose={onClose} data-testid={testId}>
      {content}
    </Drawer>
  );
}
