import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { lineClamp } from '../ui';

/** A history row's text: the title in at most two bold lines, and one secondary line under it. */
export function HistoryRowText({ title, subtitle }: { title: ReactNode; subtitle: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography
        sx={{
          fontWeight: 700,
          ...lineClamp(2),
        }}
        data-testid="history-row-title"
      >
        {title}
      </Typography>
      <Typography variant="body2" noWrap sx={{ color: 'text.secondary' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}
