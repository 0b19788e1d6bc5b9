import type { DialogOptions } from './DialogHost';

/**
 * Frames a dialog of the dialog host as a modal bottom sheet: full width at the bottom edge with
 * curved top corners, closed by a tap outside or the back action like every dialog.
 */
export const bottomSheetFrame = (maxHeight = '90%'): NonNullable<DialogOptions['frame']> => ({
  fullWidth: true,
  scroll: 'paper',
  sx: {
    '& .MuiDialog-container': { alignItems: 'flex-end' },
    '& .MuiDialog-paper': {
      m: 0,
      width: '100%',
      maxWidth: '100%',
      maxHeight,
      borderRadius: '16px 16px 0 0',
      pb: 'env(safe-area-inset-bottom)',
    },
  },
});
