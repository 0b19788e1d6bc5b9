import { Box, Typography } from '@mui/material';

export interface HeadlineEditWidgetProps {
  readonly title: string;
  /** False: with side margins, as on the settings screen. */
  readonly compact?: boolean;
}

/** A section headline: the title, then a thin white line filling the rest of the row. */
export function HeadlineEditWidget({ title, compact = true }: HeadlineEditWidgetProps) {
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: compact ? 0 : 2, pt: 2, pb: 0.5 }}
    >
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 16, height: '0.5px', bgcolor: 'common.white' }} />
    </Box>
  );
}
