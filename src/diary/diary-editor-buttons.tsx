// The buttons of the diary's editor pages, and the line that tells an existing entry is saved as it changes.

import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import SaveOutlinedIcon from '@mui/icons-material/SaveOutlined';
import { Button, IconButton, Stack, Typography } from '@mui/material';
import { useAppLocalizations } from '../l10n/react';

/**
 * Holds no state and does no saving itself; what adding means is left to onPressed.
 */
export function DiaryAddButton({ onPressed }: { onPressed: () => void }) {
  const l = useAppLocalizations();
  return (
    <Button
      variant="contained"
      size="large"
      startIcon={<CheckCircleOutlineIcon />}
      onClick={onPressed}
      data-testid="diary-add"
    >
      {l.addDiaryButton}
    </Button>
  );
}

/**
 * Shows no text, so the aria-label is what gives the button a name for screen readers. Its test id
 * differs from DiaryAddButton's, so a test can tell the two apart.
 */
export function DiaryAppBarAddButton({ onPressed }: { onPressed: () => void }) {
  return (
    <IconButton onClick={onPressed} aria-label="add" data-testid="diary-add-app-bar">
      <CheckCircleOutlineIcon />
    </IconButton>
  );
}

/**
 * A fixed line of text without props or state: it does not report whether a particular save has
 * finished.
 */
export function DiarySaveInformationWidget() {
  const l = useAppLocalizations();
  return (
    <Stack direction="row" sx={{ gap: 1, justifyContent: 'center', alignItems: 'center', color: 'text.secondary' }}>
      <SaveOutlinedIcon fontSize="small" />
      <Typography variant="body2">{l.safeInfo2}</Typography>
    </Stack>
  );
}

/**
 * Calls onPressed on the first click without asking back, so a caller that wants a confirmation
 * has to ask for it there.
 */
export function DiaryDeleteEntryButton({ inAppBar, onPressed }: { inAppBar: boolean; onPressed: () => void }) {
  const l = useAppLocalizations();
  // The app bar form is an icon alone, named by its aria-label and coloured through sx; the page
  // form below carries a visible label.
  if (inAppBar) {
    return (
      <IconButton
        onClick={onPressed}
        aria-label="delete"
        sx={{ color: 'error.main' }}
        data-testid="diary-delete-app-bar"
      >
        <DeleteOutlineIcon />
      </IconButton>
    );
  }
  return (
    <Button
      variant="outlined"
      color="error"
      startIcon={<DeleteOutlineIcon />}
      onClick={onPressed}
      data-testid="diary-delete"
    >
      {l.delteEntr2}
    </Button>
  );
}
