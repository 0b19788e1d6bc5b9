import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import HistoryIcon from '@mui/icons-material/History';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { MessageKey } from '../l10n';
import { useAppLocalizations } from '../l10n/react';
import { HeadlineEditWidget } from '../ui';
import { useBackupServices } from './BackupServicesProvider';
import { deleteDataGroup, type DeletionGroup } from './data-management';
import { DeleteConfirmationDialog } from './DeleteConfirmationDialog';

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

/** The "Delete data" rows; each deletes its group only after the confirmation. */
export function DeletionSection() {
  const services = useBackupServices();
  const l = useAppLocalizations();
  // The group stays set while the dialog closes, so its text does not change during the fade.
  const [deleting, setDeleting] = useState<{ group: DeletionGroup; open: boolean } | null>(null);

  return (
    <>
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
      {/* A dialog renders into its own layer at the page's end, wherever it stands here. */}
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
    </>
  );
}
