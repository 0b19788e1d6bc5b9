import { Snackbar, type SxProps, type Theme } from '@mui/material';
import { atom, useAtom, type PrimitiveAtom } from 'jotai';

/** A short plain message; a new id shows the same text again. */
export interface PlainMessage {
  readonly text: string;
  readonly id: number;
}

let nextId = 0;
export const plainMessage = (text: string): PlainMessage => ({ text, id: ++nextId });

/**
 * A snack bar for plain messages, with the atom that raises it. Mounted above the pages, so a message
 * outlives the dialog or page that raised it; a tap elsewhere does not close it, its time does.
 */
export function createPlainMessageBar(testId: string, sx?: SxProps<Theme>) {
  const provider: PrimitiveAtom<PlainMessage | null> = atom<PlainMessage | null>(null);
  function Bar() {
    const [message, setMessage] = useAtom(provider);
    return (
      <Snackbar
        key={message?.id}
        open={message !== null}
        message={message?.text}
        autoHideDuration={4000}
        sx={sx}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') setMessage(null);
        }}
        data-testid={testId}
      />
    );
  }
  return { provider, Bar };
}
