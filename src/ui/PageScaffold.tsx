import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { useGoBack } from './navigation-stack';

/** A pushed page: an app bar with its title and a back button above a scrolling body. */
export function PageScaffold({
  title,
  children,
  bottom,
  showBack = true,
  testId,
}: {
  title: ReactNode;
  children: ReactNode;
  /** Content under the title inside the app bar (a tab bar). */
  bottom?: ReactNode;
  showBack?: boolean;
  testId?: string;
}) {
  const goBack = useGoBack();
  const l = useAppLocalizations();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid={testId}>
      <AppBar position="static" color="default" elevation={0} enableColorOnDark>
        <Toolbar>
          {showBack && (
            <IconButton
              edge="start"
              onClick={goBack}
              aria-label={l.backButtonLabel}
              sx={{ mr: 1 }}
              data-testid="page-back"
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {title}
          </Typography>
        </Toolbar>
        {bottom}
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
        {children}
      </Box>
    </Box>
  );
}
