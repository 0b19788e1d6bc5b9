import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { useGoBack } from './navigation-stack';

/** The app bar of a pushed page: a back button, then the title. A page opened by its address goes back to the main screen. */
export function BackAppBar({ title }: { title: ReactNode }) {
  const goBack = useGoBack();
  const l = useAppLocalizations();
  return (
    <AppBar position="sticky" color="default" elevation={0} sx={{ bgcolor: 'background.default' }}>
      <Toolbar sx={{ gap: 1, minWidth: 0 }}>
        <IconButton edge="start" aria-label={l.backButtonLabel} onClick={goBack} data-testid="app-bar-back">
          <ArrowBackIcon />
        </IconButton>
        {title}
      </Toolbar>
    </AppBar>
  );
}
