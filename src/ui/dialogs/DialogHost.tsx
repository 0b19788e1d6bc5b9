import { Dialog, type DialogProps } from '@mui/material';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useLocation } from 'react-router';
import { BottomSheet } from '../BottomSheet';
import type { SheetSizes } from '../sheet-snap';

/** Closes the dialog it was given to; dialogs of the app never close with a value. */
export type CloseDialog = () => void;

export interface DialogOptions {
  /** Passed to the dialog frame (paper styles, width). */
  readonly frame?: Partial<Omit<DialogProps, 'open' | 'onClose' | 'children'>>;
  /** Shown as the app's draggable bottom sheet instead of a dialog frame. */
  readonly sheet?: {
    readonly testId: string;
    readonly sizes: SheetSizes;
    /** Shown over the sheet's top edge, outside its scrolling content. */
    readonly overhang?: ReactNode;
  };
}

/** What a caller needs to open a modal dialog: the counterpart of a screen's build context. */
export interface Dialogs {
  /** Resolves with null once the dialog has closed, whichever way it was closed. */
  open(render: (close: CloseDialog) => ReactNode, options?: DialogOptions): Promise<null>;
}

interface OpenDialog {
  readonly id: number;
  readonly locationKey: string;
  readonly render: (close: CloseDialog) => ReactNode;
  readonly options: DialogOptions;
  readonly close: CloseDialog;
}

const DialogContext = createContext<Dialogs | null>(null);

/**
 * Shows the app's modal dialogs above the current page. A dialog belongs to the page it was opened
 * on: while another page is pushed on top it hides, and it shows again when the user comes back.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [openDialogs, setOpenDialogs] = useState<readonly OpenDialog[]>([]);
  const location = useLocation();
  const locationKey = useRef(location.key);
  useLayoutEffect(() => {
    locationKey.current = location.key;
  }, [location.key]);
  const nextId = useRef(0);

  const open = useCallback<Dialogs['open']>((render, options = {}) => {
    return new Promise<null>((resolve) => {
      const id = ++nextId.current;
      const close = () => {
        setOpenDialogs((current) => current.filter((dialog) => dialog.id !== id));
        resolve(null);
      };
      setOpenDialogs((current) => [...current, { id, locationKey: locationKey.current, render, options, close }]);
    });
  }, []);
  const dialogs = useMemo(() => ({ open }), [open]);

  return (
    <DialogContext.Provider value={dialogs}>
      {children}
      {openDialogs.map(({ id, locationKey: openedOn, options, close, render }) =>
        options.sheet ? (
          <BottomSheet key={id} open={openedOn === location.key} onClose={close} swipeToClose {...options.sheet}>
            {render(close)}
          </BottomSheet>
        ) : (
          <Dialog key={id} open={openedOn === location.key} onClose={close} {...options.frame}>
            {render(close)}
          </Dialog>
        ),
      )}
    </DialogContext.Provider>
  );
}

export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogContext);
  if (!dialogs) throw new Error('useDialogs outside DialogHost');
  return dialogs;
}
