import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';

/** The app bar of a pushed page: a back button, then the title. */
export function BackAppBar({ title }: { title: ReactNode }) {
  const navigate = useNavigate();
  return (
    <AppBar position="sticky" color="default" elevation={0} sx={{ bgcolor: 'background.default' }}>
      <Toolbar sx={{ gap: 1, minWidth: 0 }}>
        <IconButton edge="start" aria-label="back" onClick={() => navigate(-1)} data-testid="app-bar-back">
          <ArrowBackIcon />
        </IconButton>
        {title}
      </Toolbar>
    </AppBar>
  );
}
