import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useAppLocalizations } from '../l10n/react';
import { BackupOptionCheckbox } from './BackupOptionCheckbox';
import { useBackupServices } from './BackupServicesProvider';
import {
  cachedImageStatsProviderDiary,
  cachedImageStatsProviderIngredients,
  includeDiaryImagesProvider,
  includeIngredientImagesProvider,
} from './backup-state';
import { usePhotoStatistics } from './use-photo-statistics';

/** The backup's two photo options, each with the photos it would add. */
export function BackupPhotoOptions() {
  const { store } = useBackupServices();
  const l = useAppLocalizations();
  const computing = usePhotoStatistics();
  const ingredientStats = useAtomValue(cachedImageStatsProviderIngredients, { store });
  const diaryStats = useAtomValue(cachedImageStatsProviderDiary, { store });

  return (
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
  );
}
