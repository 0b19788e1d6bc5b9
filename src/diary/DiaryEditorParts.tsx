import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import SaveOutlinedIcon from '@mui/icons-material/SaveOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Stack,
  Toolbar,
  Typography,
  keyframes,
} from '@mui/material';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useBlocker } from 'react-router';
import { useAppLocalizations } from '../l10n/react';
import { useDialogs, type Dialogs } from '../ui';
import { DiaryMessageBar } from './DiaryMessageBar';
import { useLeavePage } from './diary-navigation';
import { FoodIcon } from '../ui';
import { diaryIconFile } from './diary-icons';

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
          const target = event.target as HTMLElement;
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

/**
 * Runs `action` once the page has been left, by whatever way. A development build mounts every page
 * twice at first; the action waits a turn so that such a remount does not count as leaving.
 */
export function useOnLeave(action: () => void): void {
  const latest = useRef(action);
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}

/**
 * Asks before the page is left while `shouldAsk` holds (a new entry with something entered): back
 * leaves only after "discard", then runs `onDiscard`. Moves within the page (the search over it)
 * pass; so does leaving on purpose after `allowLeave` (an add, a delete).
 */
export function useLeaveGuard(shouldAsk: () => boolean, onDiscard: () => void): { allowLeave(): void } {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  const purposeful = useRef(false);
  const latest = useRef({ shouldAsk, onDiscard });
  useEffect(() => {
    latest.current = { shouldAsk, onDiscard };
  });
  const blocker = useBlocker(
    ({ currentLocation, nextLocation }) =>
      !purposeful.current && currentLocation.pathname !== nextLocation.pathname && latest.current.shouldAsk(),
  );
  const asking = useRef(false);
  useEffect(() => {
    if (blocker.state !== 'blocked' || asking.current) return;
    asking.current = true;
    const texts = {
      question: l.diaryDiscardQuestion,
      hint: l.diaryDiscardHint,
      keep: l.diaryDiscardKeepEditing,
      confirm: l.diaryDiscardConfirm,
    };
    void askWarning(dialogs, texts, 'diary-discard').then((discard) => {
      asking.current = false;
      if (!discard) return blocker.reset();
      purposeful.current = true;
      latest.current.onDiscard();
      blocker.proceed();
    });
  }, [blocker, dialogs, l]);
  return { allowLeave: useCallback(() => void (purposeful.current = true), []) };
}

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

export function DiaryAppBarAddButton({ onPressed }: { onPressed: () => void }) {
  return (
    <IconButton onClick={onPressed} aria-label="add" data-testid="diary-add-app-bar">
      <CheckCircleOutlineIcon />
    </IconButton>
  );
}

export function DiarySaveInformationWidget() {
  const l = useAppLocalizations();
  return (
    <Stack direction="row" sx={{ gap: 1, justifyContent: 'center', alignItems: 'center', color: 'text.secondary' }}>
      <SaveOutlinedIcon fontSize="small" />
      <Typography variant="body2">{l.safeInfo2}</Typography>
    </Stack>
  );
}

/** Asks a question with a warning sign and two answers; resolves true for the red one. */
function askWarning(
  dialogs: Dialogs,
  texts: { question: string; hint?: string; keep: string; confirm: string },
  testId: string,
): Promise<boolean> {
  let confirmed = false;
  return dialogs
    .open((close) => (
      <Stack sx={{ p: 3, gap: 2, alignItems: 'center' }} data-testid={`${testId}-dialog`}>
        <WarningAmberIcon sx={{ color: 'orange', fontSize: 48 }} />
        <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{texts.question}</Typography>
        {texts.hint && (
          <Typography variant="body2" sx={{ textAlign: 'center' }}>
            {texts.hint}
          </Typography>
        )}
        <Stack direction="row" sx={{ gap: 2, width: '100%' }}>
          <Button fullWidth variant="outlined" color="inherit" onClick={close} data-testid={`${testId}-no`}>
            {texts.keep}
          </Button>
          <Button
            fullWidth
            variant="contained"
            color="error"
            data-testid={`${testId}-yes`}
            onClick={() => {
              confirmed = true;
              close();
            }}
          >
            {texts.confirm}
          </Button>
        </Stack>
      </Stack>
    ))
    .then(() => confirmed);
}

/** Asks whether the entry is to be deleted; resolves true for yes. */
export function useConfirmDelete(): () => Promise<boolean> {
  const dialogs = useDialogs();
  const l = useAppLocalizations();
  return () => askWarning(dialogs, { question: l.diaryDeleteQueston, keep: l.nein, confirm: l.ja }, 'diary-delete');
}

export function DiaryDeleteEntryButton({ inAppBar, onPressed }: { inAppBar: boolean; onPressed: () => void }) {
  const l = useAppLocalizations();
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

/** The head of the symptom and activity pages: the picture and the name. */
export function DiaryDisplayHeadSVGAndTitleWidget({ name, icon }: { name: string; icon: string }) {
  return (
    <Stack direction="row" sx={{ gap: 2, alignItems: 'center' }}>
      <FoodIcon path={diaryIconFile(icon)} size={50} />
      <Typography variant="h5" sx={{ fontWeight: 700 }} data-testid="diary-head-name">
        {name}
      </Typography>
    </Stack>
  );
}
