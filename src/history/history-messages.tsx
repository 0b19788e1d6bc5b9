import { Snackbar } from '@mui/material';
import { atom, useAtom } from 'jotai';

/** A short plain message of the history (a failed deletion or photo); it outlives the page. */
export const historyMessageProvider = atom<{ readonly text: string; readonly id: number } | null>(null);

let nextId = 0;
export const historyMessage = (text: string) => ({ text, id: ++nextId });

export function HistoryMessageBar() {
  const [message, setMessage] = useAtom(historyMessageProvider);
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      message={message?.text}
      autoHideDuration={4000}
      sx={{ bottom: { xs: 88 } }}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setMessage(null);
      }}
      data-testid="history-message"
    />
  );
}
