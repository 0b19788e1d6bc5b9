/*
 * Gives the diary's editors their common frame: an app bar with the way back, a scrolling form and
 * the message bar below it. The placeholder reuses that frame while an entry loads or when it is
 * missing, so title and back button are there in every state.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, CircularProgress, IconButton, Stack, Toolbar, Typography, keyframes } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { DiaryMessageBar } from './DiaryMessageBar';
import { useLeavePage } from './diary-navigation';

/**
 * The percentage refers to the page's own width, so it starts one full width to the right of its
 * place.
 */
const slideIn = keyframes`
  from { transform: translateX(100%); opacity: 0.75; }
  to { transform: none; opacity: 1; }
`;

/** An editor page: it slides in from the right, with its app bar above a scrolling form. */
export function DiaryEditorPage({
  title,
  actions,
  children,
  testId,
}: {
  title: string;
  /**
   * Shown at the right end of the app bar, after the title, which takes up the free space and is
   * cut off when too long.
   */
  actions?: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  const leave = useLeavePage();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        animation: `${slideIn} 300ms cubic-bezier(0.33, 1, 0.68, 1)`,
      }}
      data-testid={testId}
    >
      <AppBar position="static" color="default" elevation={0} enableColorOnDark>
        <Toolbar>
          <IconButton edge="start" onClick={leave} aria-label="back" sx={{ mr: 1 }} data-testid="diary-editor-back">
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      {/* A tap outside a field takes the keyboard away. */}
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto' }}
        onPointerDown={(event) => {
          // The tap may hit an element nested in a field's markup, so closest also looks through
          // its ancestors.
          const target = event.target as HTMLElement;
          // Taps on a field are left out, so moving from one field to the next does not blur by
          // hand first. The instanceof check covers a null active element and one that is not an
          // HTML element, such as an SVG.
          if (!target.closest('input, textarea') && document.activeElement instanceof HTMLElement) {
            document.activeElement.blur();
          }
        }}
      >
        <Stack sx={{ gap: 2.5, p: 2, pb: 6 }}>{children}</Stack>
      </Box>
      <DiaryMessageBar />
    </Box>
  );
}

/** An editor page without its form: a spinner while the entry loads, the error text when it is missing. */
export function DiaryEditorPlaceholder({
  title,
  testId,
  loading,
}: {
  title: string;
  testId: string;
  /**
   * False means loading has ended without an entry, and the error text takes the spinner's place.
   */
  loading: boolean;
}) {
  const l = useAppLocalizations();
  return (
    <DiaryEditorPage title={title} testId={testId}>
      {loading ? (
        <Stack sx={{ alignItems: 'center', py: 4 }}>
          <CircularProgress />
        </Stack>
      ) : (
        l.thereIsAnErrorMSG
      )}
    </DiaryEditorPage>
  );
}
