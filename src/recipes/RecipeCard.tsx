import { Paper, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A titled card of the recipe page (ingredients, steps, nutrition). */
export function RecipeCard({
  icon,
  title,
  children,
  testId,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  testId: string;
}) {
  return (
    <Paper variant="outlined" sx={{ p: 2, borderRadius: 3 }} data-testid={testId}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mb: 1.5 }}>
        {icon}
        <Typography variant="h6" sx={{ fontWeight: 'bold' }}>
          {title}
        </Typography>
      </Stack>
      {children}
    </Paper>
  );
}
