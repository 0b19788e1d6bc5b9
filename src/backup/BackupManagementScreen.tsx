import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BackupIcon from '@mui/icons-material/Backup';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import HistoryIcon from '@mui/icons-material/History';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import RestoreIcon from '@mui/icons-material/Restore';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  AppBar,
  Box,
  Button,
  Card,
  CircularProgress,
  Divider,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Toolbar,
  Typography,
} from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../l10n/react';
import type { MessageKey } from '../l10n';
import { HeadlineEditWidget } from '../ui';
import { BackupMessageSnackbar } from './BackupMessageSnackbar';
import { BackupOptionCheckbox } from './BackupOptionCheckbox';
import { useBackupServices } from './BackupServicesProvider';
import { createAndShareBackup } from './backup-export';
import {
  cachedImageStatsProviderDiary,
  cachedImageStatsProviderIngrid,
  includeDiaryImagesProvider,
  includeIngredientImagesProvider,
} from './backup-state';
import {
  calculateImageStatsDiary,
  calculateImageStatsIngrid,
  deleteDataGroup,
  type DeletionGroup,
} from './data-management';
import { DeleteConfirmationDialog } from './DeleteConfirmationDialog';
import { errorText, type BackupMessage } from './restore-flow';
import { useSelectAndRestoreBackup } from './use-select-and-restore-backup';

const RED = '#f44336';

const deletionRows: readonly { group: DeletionGroup; icon: ReactNode; title: MessageKey; subtitle: MessageKey }[] = [
  { group: 'diary', icon: <MenuBookIcon />, title: 'deleteDiary', subtitle: 'deleteDiaryDescription' },
  {
    group: 'preferences',
    icon: <RestaurantMenuIcon />,
    title: 'deletePreferences',
    subtitle: 'deletePreferencesDescription',
  },
  { group: 'history', icon: <HistoryIcon />, title: 'deleteHistory', subtitle: 'deleteHistoryDescription' },
  { group: 'all', icon: <DeleteForeverIcon />, title: 'deleteAll', subtitle: 'deleteAllDescription' },
];

/** Counts the photos a backup would carry once per opening of the screen; the numbers outlive it. */
function usePhotoStatistics(): boolean {
  const services = useBackupServices();
  const [computing, setComputing] = useState(true);
  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        services.store.set(cachedImageStatsProviderIngrid, await calculateImageStatsIngrid(services));
        services.store.set(cachedImageStatsProviderDiary, await calculateImageStatsDiary(services));
      } catch (error) {
        // The labels keep their last numbers.
        console.warn(`Counting the backup photos failed: ${error instanceof Error ? error.name : typeof error}`);
      } finally {
        if (shown) setComputing(false);
      }
    })();
    return () => {
      shown = false;
    };
  }, [services]);
  return computing;
}

/** The "Backup & Data" page: make and restore backups, and delete stored data. */
export function BackupManagementScreen() {
  const services = useBackupServices();
  const l = useAppLocalizations();
  const navigate = useNavigate();
  const computing = usePhotoStatistics();
  const ingredientStats = useAtomValue(cachedImageStatsProviderIngrid, { store: services.store });
  const diaryStats = useAtomValue(cachedImageStatsProviderDiary, { store: services.store });
  const { selectAndRestoreBackup, restoreDialogs } = useSelectAndRestoreBackup();
  // The group stays set while the dialog closes, so its text does not change during the fade.
  const [deleting, setDeleting] = useState<{ group: DeletionGroup; open: boolean } | null>(null);
  const [message, setMessage] = useState<BackupMessage | null>(null);
  const exportRunning = useRef(false);
  const [exporting, setExporting] = useState(false);

  const createBackup = async () => {
    // The button stays enabled; a second tap while an export runs is ignored.
    if (exportRunning.current) return;
    exportRunning.current = true;
    setExporting(true);
    try {
      await createAndShareBackup(services, services.locale());
    } catch (error) {
      services.crashReporter.captureException(error, error instanceof Error ? error.stack : undefined);
      setMessage({ severity: 'error', text: `${l.thereIsAnErrorMSG} ${errorText(error)}` });
    } finally {
      exportRunning.current = false;
      setExporting(false);
    }
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="backup-management-screen">
      <AppBar position="static" color="default" elevation={0} enableColorOnDark>
        <Toolbar>
          <IconButton edge="start" onClick={() => void navigate(-1)} aria-label="back" sx={{ mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {l.optionsBackupHead}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 4 }}>
        <HeadlineEditWidget title={l.backup} />
        <Typography color="text.secondary" sx={{ my: 1 }}>
          {l.backupTransfer}
        </Typography>

        <Card sx={{ my: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
            <BackupIcon />
            <ListItemText primary={l.createBackup} secondary={l.createBackupDescription} />
          </Box>
          <Divider />
          <Box sx={{ display: 'flex', flexDirection: 'column', px: 1, py: 1 }}>
            <BackupOptionCheckbox
              option={includeIngredientImagesProvider}
              text={l.includeIngridPhotos}
              stats={ingredientStats}
              computing={computing}
              testId="backup-option-ingredients"
            />
            <BackupOptionCheckbox
              option={includeDiaryImagesProvider}
              text={l.includeDiaryPhotos}
              stats={diaryStats}
              computing={computing}
              testId="backup-option-diary"
            />
          </Box>
          <Box sx={{ px: 2, pb: 2 }}>
            <Button
              fullWidth
              variant="contained"
              startIcon={exporting ? <CircularProgress size={18} color="inherit" /> : <BackupIcon />}
              onClick={() => void createBackup()}
              data-testid="backup-create"
            >
              {l.createBackup}
            </Button>
          </Box>
        </Card>

        <Card sx={{ my: 2 }}>
          <ListItemButton onClick={() => void selectAndRestoreBackup()} data-testid="backup-restore">
            <ListItemIcon>
              <RestoreIcon />
            </ListItemIcon>
            <ListItemText primary={l.restoreBackup} secondary={l.restoreBackupDescription} />
          </ListItemButton>
        </Card>

        <HeadlineEditWidget title={l.deleteData} />
        <List>
          {deletionRows.map((row) => (
            <ListItemButton
              key={row.group}
              onClick={() => setDeleting({ group: row.group, open: true })}
              data-testid={`delete-${row.group}`}
            >
              <ListItemIcon sx={{ color: RED }}>{row.icon}</ListItemIcon>
              <ListItemText primary={l[row.title]} secondary={l[row.subtitle]} />
            </ListItemButton>
          ))}
        </List>
      </Box>

      <DeleteConfirmationDialog
        open={deleting?.open ?? false}
        title={l.deleteConfirmationTitle}
        message={l.getDeleteConfirmationMessage(deleting?.group ?? 'other')}
        cancelText={l.cancel}
        confirmText={l.delete}
        confirmColor={RED}
        icon={<WarningAmberIcon fontSize="inherit" />}
        iconColor="orange"
        onClose={() => setDeleting((current) => current && { ...current, open: false })}
        onConfirm={() => {
          if (deleting !== null) void deleteDataGroup(deleting.group, services);
        }}
      />
      {restoreDialogs}
      <BackupMessageSnackbar message={message} onClose={() => setMessage(null)} />
    </Box>
  );
}
