import { Snackbar } from '@mui/material';
import { useAtom } from 'jotai';
import { diaryMessageProvider } from './diary-services';

/** Shows the diary's last message at the foot of the page, above the bottom bar. */
export function DiaryMessageBar({ bottomOffset = 16 }: { bottomOffset?: number }) {
  const [message, setMessage] = useAtom(diaryMessageProvider);
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      message={message?.text}
      autoHideDuration={message?.autoHideMs}
      onClose={(_, reason) => reason !== 'clickaway' && setMessage(null)}
      sx={{ bottom: bottomOffset }}
      data-testid="diary-message"
    />
  );
}
