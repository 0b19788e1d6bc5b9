import { useEffect, useState } from 'react';
import { useBackupServices } from './BackupServicesProvider';
import { cachedImageStatsProviderDiary, cachedImageStatsProviderIngredients } from './backup-state';
import { calculateImageStatsDiary, calculateImageStatsIngredients } from './data-management';

/**
 * Counts the photos a backup would carry once per opening of the screen; the numbers outlive it.
 * True while the count runs.
 */
export function usePhotoStatistics(): boolean {
  const services = useBackupServices();
  const [computing, setComputing] = useState(true);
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
        if (shown) setComputing(false);
      }
    })();
    return () => {
      shown = false;
    };
  }, [services]);
  return computing;
}
