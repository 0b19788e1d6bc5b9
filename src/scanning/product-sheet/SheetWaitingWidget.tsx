import { LinearProgress, Stack, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';

/** What a result sheet shows while its product is looked up or rated. */
export function SheetWaitingWidget() {
  const l = useAppLocalizations();
  return (
    <Stack spacing={2} sx={{ py: 4, px: 2, textAlign: 'center' }} data-testid="product-waiting">
      <Typography>{l.bottomSheetWaiting}</Typography>
      <LinearProgress sx={{ height: 2 }} />
    </Stack>
  );
}
