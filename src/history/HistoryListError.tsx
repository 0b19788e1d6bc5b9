import { Typography } from '@mui/material';

/** The watched list failed: the error's text in place of the list. */
export function HistoryListError({ prefix, error }: { prefix: string; error: unknown }) {
  return (
    <Typography sx={{ p: 2 }} data-testid="history-error">
      {`${prefix} ${error instanceof Error ? error.message : String(error)}`}
    </Typography>
  );
}
