import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { routeNames } from '../ui';

function historyDepth(): number {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : 0;
}

/** Pops every page above the main screen; a page opened directly is replaced by the main screen. */
export function useBackToDiary(): () => void {
  const navigate = useNavigate();
  return useCallback(() => {
    const depth = historyDepth();
    if (depth > 0) window.history.go(-depth);
    else void navigate(routeNames.mainScreen, { replace: true });
  }, [navigate]);
}

/** Leaves the current page: back when there is a page behind it, else to the main screen. */
export function useLeavePage(): () => void {
  const navigate = useNavigate();
  return useCallback(() => {
    if (historyDepth() > 0) void navigate(-1);
    else void navigate(routeNames.mainScreen, { replace: true });
  }, [navigate]);
}

export type HealthKind = 'symptom' | 'activity';

/** The diary's pages and how to reach them. */
export function useDiaryNavigation() {
  const navigate = useNavigate();
  return {
    openMeal: useCallback(
      (id?: string) => {
        void navigate(
          id ? `${routeNames.diaryFoodEditScreen}?id=${encodeURIComponent(id)}` : routeNames.diaryFoodEditScreen,
        );
      },
      [navigate],
    ),
    openHealthEntry: useCallback(
      (kind: HealthKind, target: { id: string } | { key: string }) => {
        const path = kind === 'symptom' ? routeNames.diarySymptomEditScreen : routeNames.diaryActivityEditScreen;
        const query = 'id' in target ? `id=${encodeURIComponent(target.id)}` : `key=${encodeURIComponent(target.key)}`;
        void navigate(`${path}?${query}`);
      },
      [navigate],
    ),
    openChooser: useCallback(
      (kind: HealthKind) => void navigate(`${routeNames.diaryChooseHealthDataScreen}?kind=${kind}`),
      [navigate],
    ),
  };
}
