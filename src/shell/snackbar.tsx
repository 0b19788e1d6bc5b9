import { Snackbar } from '@mui/material';
import { atom, useAtom } from 'jotai';

/** The message the app's snack bar shows; it outlives the dialog or page that raised it. */
export const snackbarMessageProvider = atom<{ readonly text: string; readonly id: number } | null>(null);

let nextId = 0;
export const snackbarMessage = (text: string) => ({ text, id: ++nextId });

export function ShellSnackbar() {
  const [message, setMessage] = useAtom(snackbarMessageProvider);
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      message={message?.text}
      autoHideDuration={4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setMessage(null);
      }}
      data-testid="app-snackbar"
    />
  );
}
