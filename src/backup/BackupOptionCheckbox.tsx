import { Box, Checkbox, FormControlLabel } from '@mui/material';
import { useAtom, type PrimitiveAtom } from 'jotai';
import { useAppLocalizations } from '../l10n/react';
import { useBackupServices } from './BackupServicesProvider';
import type { ImageStats } from './backup-state';
import { imageStatsSuffix } from './data-management';

export interface BackupOptionCheckboxProps {
  readonly option: PrimitiveAtom<boolean>;
  readonly text: string;
  /** The last statistics, or null while none were computed. */
  readonly stats: ImageStats | null;
  readonly computing: boolean;
  readonly testId: string;
}

/** One photo option of the backup, labelled with the photos it would add. */
export function BackupOptionCheckbox({ option, text, stats, computing, testId }: BackupOptionCheckboxProps) {
  const { store } = useBackupServices();
  const l = useAppLocalizations();
  const [checked, setChecked] = useAtom(option, { store });
  const label =
    computing || stats === null ? (
      `${text} ${l.calculatePhotos}`
    ) : (
      <>
        {`${text} `}
        {/* The counts stay on one line: a break inside the brackets reads as two options. */}
        <Box component="span" sx={{ typography: 'body2', opacity: 0.7, whiteSpace: 'nowrap' }}>
          {imageStatsSuffix(stats, l.bilder)}
        </Box>
      </>
    );
  return (
    <FormControlLabel
      sx={{ mx: 0, alignItems: 'center' }}
      control={<Checkbox checked={checked} onChange={(event) => setChecked(event.target.checked)} />}
      label={<span data-testid={`${testId}-label`}>{label}</span>}
      data-testid={testId}
    />
  );
}
