import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The app bar of a recipe page: back, the title, and the page's own action at the end. */
export function RecipeAppBar({
  title,
  onBack,
  backTestId,
  action,
}: {
  title: string;
  onBack: () => void;
  backTestId?: string;
  action?: ReactNode;
}) {
  return (
    <AppBar position="static" color="default" elevation={0} enableColorOnDark>
      <Toolbar>
        <IconButton edge="start" onClick={onBack} aria-label="back" sx={{ mr: 1 }} data-testid={backTestId}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
          {title}
        </Typography>
        {action}
      </Toolbar>
    </AppBar>
  );
}
