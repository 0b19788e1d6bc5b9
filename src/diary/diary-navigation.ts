import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { historyIndex, mainScreenTabPath, routeNames } from '../ui';

/**
 * What the diary's pages carry in their history state: the history index of the diary tab's entry
 * they were opened from, so the adds go back exactly there (the entries below it belong to other
 * tabs), and whether a meal editor was opened by the diary search's add button.
 */
export interface DiaryPageState {
  readonly diaryReturnIndex?: number;
  readonly openedFromSearch?: boolean;
}

function currentState(): Record<string, unknown> {
  const state = (window.history.state as { usr?: unknown } | null)?.usr;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

/**
 * The address as it is at a tap, not as last drawn: a tab tapped just before shows at once while the
 * router's location still names the tab before it, so a page opened over it must read the browser's.
 */
export function currentAddress(): {
  readonly pathname: string;
  readonly params: URLSearchParams;
  readonly state: object;
} {
  return {
    pathname: window.location.pathname,
    params: new URLSearchParams(window.location.search),
    state: currentState(),
  };
}

export function diaryPageState(): DiaryPageState {
  const { diaryReturnIndex, openedFromSearch } = currentState();
  return {
    ...(typeof diaryReturnIndex === 'number' ? { diaryReturnIndex } : {}),
    ...(openedFromSearch === true ? { openedFromSearch } : {}),
  };
}

/** The state of a page opened from here: it leads back to the same diary entry as this page. */
export function forwardState(extra: DiaryPageState = {}): DiaryPageState {
  const known = diaryPageState().diaryReturnIndex;
  return { diaryReturnIndex: known ?? historyIndex(), ...extra };
}

const diaryAddress = mainScreenTabPath('diary');

/**
 * Goes back to the diary tab the pages were opened from. A page opened by its address is replaced by
 * the tab, unless the tab was put beneath it (a page restored after the app was killed).
 */
export function useBackToDiary(): () => void {
  const navigate = useNavigate();
  return useCallback(() => {
    const target = diaryPageState().diaryReturnIndex;
    const now = historyIndex();
    if (target !== undefined && target < now) window.history.go(target - now);
    else if (target === undefined && now > 0) void navigate(-1);
    else void navigate(diaryAddress, { replace: true });
  }, [navigate]);
}

/** Leaves the current page: back when there is a page behind it, else to the diary tab. */
export function useLeavePage(): () => void {
  const navigate = useNavigate();
  return useCallback(() => {
    if (historyIndex() > 0) void navigate(-1);
    else void navigate(diaryAddress, { replace: true });
  }, [navigate]);
}

export type HealthKind = 'symptom' | 'activity';

/** The diary's pages and how to reach them. */
export function useDiaryNavigation() {
  const navigate = useNavigate();
  return {
    openMeal: useCallback(
      (id?: string, extra: DiaryPageState = {}) => {
        void navigate(
          id ? `${routeNames.diaryFoodEditScreen}?id=${encodeURIComponent(id)}` : routeNames.diaryFoodEditScreen,
          { state: forwardState(extra) },
        );
      },
      [navigate],
    ),
    openHealthEntry: useCallback(
      (kind: HealthKind, target: { id: string } | { key: string }) => {
        const path = kind === 'symptom' ? routeNames.diarySymptomEditScreen : routeNames.diaryActivityEditScreen;
        const query = 'id' in target ? `id=${encodeURIComponent(target.id)}` : `key=${encodeURIComponent(target.key)}`;
        void navigate(`${path}?${query}`, { state: forwardState() });
      },
      [navigate],
    ),
    openChooser: useCallback(
      (kind: HealthKind) =>
        void navigate(`${routeNames.diaryChooseHealthDataScreen}?kind=${kind}`, { state: forwardState() }),
      [navigate],
    ),
  };
}
