import SearchOffIcon from '@mui/icons-material/SearchOff';
import { Alert, Button, Snackbar, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { useSearchServices } from './search-context';

/** The first character upper-cased, the rest as typed. */
export function capitalizeFirst(text: string): string {
  const [first = ''] = text;
  return first.toUpperCase() + text.slice(first.length);
}

/**
 * Nothing was found: offers to send the term as a wish for a missing food, or in diary mode to add
 * it as a food of the user's own. The wish goes out at once, with the address the wish dialog
 * stored, and can be sent once; when the back end refuses it or sending fails, the button is offered
 * again with a message, so the wish is not silently lost.
 */
export function SearchNoResult({
  query,
  addCustomFood,
}: {
  query: string;
  /** Diary mode: adds the term as a food of the user's own. */
  addCustomFood?: (name: string) => Promise<void>;
}) {
  const l = useAppLocalizations();
  const { sendWishRequest, preferences } = useSearchServices();
  const [sent, setSent] = useState(false);
  const [message, setMessage] = useState<{ text: string; failed: boolean } | null>(null);
  const term = capitalizeFirst(query);
  const diaryMode = addCustomFood !== undefined;
  const press = async () => {
    if (diaryMode) {
      await addCustomFood(term);
      return;
    }
    setSent(true);
    try {
      const email = preferences.getString('email');
      if (await sendWishRequest(term, email)) {
        setMessage({ text: l.dialogWishSubmitSnackbar, failed: false });
        return;
      }
      setSent(false);
      setMessage({ text: l.directusFailed, failed: true });
    } catch {
      setSent(false);
      setMessage({ text: l.thereIsAnErrorMSG, failed: true });
    }
  };
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', p: 3 }} data-testid="search-no-result">
      <SearchOffIcon sx={{ fontSize: 100, color: 'text.secondary' }} />
      <Typography variant="h5" component="h2">
        {l.searchNoResult(term)}
      </Typography>
      <Typography variant="body2">{diaryMode ? l.searchNoResultDiarySub : l.searchNoResultSub}</Typography>
      <Button variant="contained" disabled={sent} onClick={() => void press()} data-testid="search-no-result-button">
        {diaryMode ? l.searchNoResultButtonDiary(term) : l.searchNoResultButton(term)}
      </Button>
      <Snackbar open={message !== null} autoHideDuration={4000} onClose={() => setMessage(null)}>
        <Alert severity={message?.failed ? 'error' : 'success'} data-testid="search-wish-message">
          {message?.text}
        </Alert>
      </Snackbar>
    </Stack>
  );
}
