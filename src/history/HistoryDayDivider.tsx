import { Box, Typography } from '@mui/material';

/** The date that heads one day's rows, followed by a thin line. */
export function HistoryDayDivider({ dateText }: { dateText: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mx: 2, pt: 1 }} data-testid="history-day-divider">
      <Typography variant="body1" sx={{ fontWeight: 700 }}>
        {dateText}
      </Typography>
      <Box sx={{ flex: 1, height: '0.5px', bgcolor: 'common.white', mx: '10px' }} />
    </Box>
  );
}
