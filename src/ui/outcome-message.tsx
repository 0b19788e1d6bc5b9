import { Alert, Snackbar } from '@mui/material';
import { atom, useAtom, useSetAtom } from 'jotai';
import { useCallback } from 'react';

/** The outcome of something the user started: red for errors, green for success. */
export interface OutcomeMessage {
  readonly severity: 'success' | 'warning' | 'error';
  readonly text: string;
}

interface ShownOutcome {
  readonly message: OutcomeMessage;
  /** Names the message's kind; the bar's test id adds the severity. */
  readonly kind: string;
  readonly id: number;
}

const outcomeMessageProvider = atom<ShownOutcome | null>(null);
let nextId = 0;

/**
 * Shows an outcome in the app's outcome bar. The bar sits above the pages, so the message stays when
 * the page that started the work is replaced, as the first start's restore replaces the welcome page.
 */
export function useShowOutcomeMessage(kind: string): (message: OutcomeMessage) => void {
  const show = useSetAtom(outcomeMessageProvider);
  return useCallback((message) => show({ message, kind, id: ++nextId }), [show, kind]);
}

/** The outcome bar; mounted once, above the pages. */
export function OutcomeMessageBar() {
  const [shown, setShown] = useAtom(outcomeMessageProvider);
  const close = () => setShown(null);
  return (
    <Snackbar
      key={shown?.id}
      open={shown !== null}
      autoHideDuration={6000}
      onClose={(_, reason) => reason !== 'clickaway' && close()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      {shown ? (
        <Alert
          severity={shown.message.severity}
          variant="filled"
          onClose={close}
          sx={{ width: '100%' }}
          data-testid={`${shown.kind}-message-${shown.message.severity}`}
        >
          {shown.message.text}
        </Alert>
      ) : undefined}
    </Snackbar>
  );
}
