import { Box, Drawer, type DrawerProps } from '@mui/material';
import { useRef, useState, type DragEvent, type ReactNode } from 'react';
import { modalLayer } from './sheet-layer';
import type { SheetSizes } from './sheet-snap';
import { useSheetDrag } from './use-sheet-drag';

export interface BottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly testId: string;
  /**
   * A draggable sheet: it opens at its initial share of the height, is dragged between its smallest
   * and largest share by its handle or its content, and settles at its snaps. Its content scrolls
   * inside it. Without sizes the sheet is as high as its content, up to the full height.
   */
  readonly sizes?: SheetSizes;
  /** Dragged below its smallest height it closes (a draggable sheet). */
  readonly swipeToClose?: boolean;
  /** No dimming behind it (the camera's picture stays visible). */
  readonly clearBackdrop?: boolean;
  /** Shown over the sheet's top edge, outside its scrolling content (a draggable sheet only). */
  readonly overhang?: ReactNode;
  readonly children: ReactNode;
}

function Handle() {
  return (
    <Box
      sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'grey.600', mx: 'auto', mt: 1.5, mb: 0.5, flex: 'none' }}
    />
  );
}

function frameOf(clearBackdrop: boolean, paper: NonNullable<DrawerProps['slotProps']>['paper']) {
  return {
    anchor: 'bottom' as const,
    sx: { zIndex: modalLayer },
    slotProps: {
      backdrop: { sx: { bgcolor: clearBackdrop ? 'transparent' : 'rgba(0, 0, 0, 0.45)' } },
      paper,
    },
  } satisfies Partial<DrawerProps>;
}

const paperShape = {
  maxHeight: '100dvh',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  pt: 'env(safe-area-inset-top)',
  pb: 'env(safe-area-inset-bottom)',
} as const;

/**
 * The app's modal bottom sheet: curved top corners, a drag handle, in the safe area. It stacks as
 * every sheet and dialog does (see sheet-layer.ts): one opened from another comes on top of it.
 */
export function BottomSheet(props: BottomSheetProps) {
  if (props.sizes) return <DraggableSheet {...props} sizes={props.sizes} />;
  const { open, onClose, testId, clearBackdrop = false, children } = props;
  return (
    <Drawer {...frameOf(clearBackdrop, { sx: paperShape })} open={open} onClose={onClose} data-testid={testId}>
      <Handle />
      {children}
    </Drawer>
  );
}

/** The draggable sheet: its height follows the drag and eases to where it settles. */
function DraggableSheet({
  open,
  onClose,
  testId,
  sizes,
  swipeToClose = false,
  clearBackdrop = false,
  overhang,
  children,
}: BottomSheetProps & { sizes: SheetSizes }) {
  const [paper, setPaper] = useState<HTMLElement | null>(null);
  const content = useRef<HTMLDivElement>(null);
  const handle = useRef<HTMLDivElement>(null);
  const drag = useSheetDrag({ sizes, open, dismissible: swipeToClose, onClose, paper, content, handle });
  const frame = frameOf(clearBackdrop, {
    ref: setPaper,
    role: 'dialog',
    'aria-modal': true,
    onPointerDown: drag.onPointerDown,
    onClickCapture: drag.onClickCapture,
    // A picture pressed with the mouse would start the browser's own drag and end the sheet's.
    onDragStart: (event: DragEvent) => event.preventDefault(),
    sx: {
      ...paperShape,
      height: `${drag.fraction * 100}%`,
      overflow: 'visible',
      // The height eases to where the sheet settles; while dragged it follows the finger at once.
      transition: drag.dragging ? 'none' : 'height 200ms cubic-bezier(0.2, 0, 0, 1)',
    },
    'data-sheet-fraction': drag.fraction.toFixed(3),
  } as NonNullable<DrawerProps['slotProps']>['paper']);
  return (
    <Drawer {...frame} open={open} onClose={onClose} data-testid={testId}>
      {overhang}
      <Box
        ref={handle}
        data-testid={`${testId}-handle`}
        sx={{ flex: 'none', touchAction: 'none', cursor: 'grab', pb: 1 }}
      >
        <Handle />
      </Box>
      <Box
        ref={content}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Drawer>
  );
}
