import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useBackupServices } from './BackupServicesProvider';
import {
  cachedImageStatsProviderDiary,
  cachedImageStatsProviderIngredients,
  completedRestoresProvider,
} from './backup-state';
import { calculateImageStatsDiary, calculateImageStatsIngredients } from './data-management';

/**
 * Counts the photos a backup would carry once per opening of the screen, and again after a restore,
 * which replaces the photos on disk; the numbers outlive the screen. True while the count runs.
 */
export function usePhotoStatistics(): boolean {
  const services = useBackupServices();
  const restores = useAtomValue(completedRestoresProvider, { store: services.store });
  // The number of restores the last finished count was made after; null before the first.
  const [countedAfter, setCountedAfter] = useState<number | null>(null);
  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        services.store.set(cachedImageStatsProviderIngredients, await calculateImageStatsIngredients(services));
        services.store.set(cachedImageStatsProviderDiary, await calculateImageStatsDiary(services));
      } catch (error) {
        // The labels keep their last numbers.
        console.warn(`Counting the backup photos failed: ${error instanceof Error ? error.name : typeof error}`);
      } finally {
        if (shown) setCountedAfter(restores);
      }
    })();
    return () => {
      shown = false;
    };
  }, [services, restores]);
  return countedAfter !== restores;
}
