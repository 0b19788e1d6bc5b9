import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A modal bottom sheet of the search: up to the full height, in the safe area, with a drag handle;
 * `fullHeight` opens it at the whole height (the filter sheet).
 */
export function BottomSheet({
  open,
  onClose,
  testId,
  fullHeight = false,
  minHeight,
  children,
}: {
  open: boolean;
  onClose: () => void;
  testId: string;
  fullHeight?: boolean;
  /** The height it opens at, such as "75dvh"; it grows with its content up to the full height. */
  minHeight?: string;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      data-testid={testId}
      slotProps={{
        paper: {
          sx: {
            maxHeight: '100dvh',
            height: fullHeight ? '100dvh' : undefined,
            minHeight,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            pt: 'env(safe-area-inset-top)',
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'grey.600', mx: 'auto', mt: 1.5, flex: 'none' }} />
      {children}
    </Drawer>
  );
}
