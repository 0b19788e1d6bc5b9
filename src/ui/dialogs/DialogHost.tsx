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

/** Closes the dialog it was given to; dialogs of the app never close with a value. */
export type CloseDialog = () => void;

export interface DialogOptions {
  /** Passed to the dialog frame (paper styles, width). */
  readonly frame?: Partial<Omit<DialogProps, 'open' | 'onClose' | 'children'>>;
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
      {openDialogs.map((dialog) => (
        <Dialog
          key={dialog.id}
          open={dialog.locationKey === location.key}
          onClose={dialog.close}
          {...dialog.options.frame}
        >
          {dialog.render(dialog.close)}
        </Dialog>
      ))}
    </DialogContext.Provider>
  );
}

export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogContext);
  if (!dialogs) throw new Error('useDialogs outside DialogHost');
  return dialogs;
}
