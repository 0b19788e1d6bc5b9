/*
 * Puts a yes-or-no question in a dialog and gives the answer as a promise. The dialog itself
 * returns no value: the confirming button sets a local flag, which is read once `open` resolves.
 * `useConfirmDelete` ties this to the app's dialogs and texts for deleting an entry.
 */
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Button, Stack, Typography } from '@mui/material';
import { useAppLocalizations } from '../l10n/react';
import { useDialogs, type Dialogs } from '../ui';

/** Asks a question with a warning sign and two answers; resolves true for the red one. */
export function askWarning(
  dialogs: Dialogs,
  texts: { question: string; hint?: string; keep: string; confirm: string },
  testId: string,
): Promise<boolean> {
  // Starts as no, so closing the dialog in any way but by the confirming button resolves false.
  let confirmed = false;
  return dialogs
    .open((close) => (
      <Stack sx={{ p: 3, gap: 2, alignItems: 'center' }} data-testid={`${testId}-dialog`}>
        <WarningAmberIcon sx={{ color: 'orange', fontSize: 48 }} />
        <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{texts.question}</Typography>
        {texts.hint && (
          <Typography variant="body2" sx={{ textAlign: 'center' }}>
            {texts.hint}
          </Typography>
        )}
        <Stack direction="row" sx={{ gap: 2, width: '100%' }}>
          <Button fullWidth variant="outlined" color="inherit" onClick={close} data-testid={`${testId}-no`}>
            {texts.keep}
          </Button>
          <Button
            fullWidth
            variant="contained"
            color="error"
            data-testid={`${testId}-yes`}
            onClick={() => {
              // Set before closing, so the answer is in place whenever `open` resolves.
              confirmed = true;
              close();
            }}
          >
            {texts.confirm}
          </Button>
        </Stack>
      </Stack>
    ))
    .then(() => confirmed);
}

/** Asks whether the entry is to be deleted; resolves true for yes. */
export function useConfirmDelete(): () => Promise<boolean> {
  // Hooks may run only while rendering, so both are read here and the returned function can be
  // called later from an event handler.
  const dialogs = useDialogs();
  const l = useAppLocalizations();
  return () => askWarning(dialogs, { question: l.diaryDeleteQueston, keep: l.nein, confirm: l.ja }, 'diary-delete');
}
