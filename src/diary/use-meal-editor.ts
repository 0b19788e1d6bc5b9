// The meal editor's state and actions: the meal it loads (a new one, or a stored one by "?id="),
// its draft while the page is open, the question before a new meal's input is lost, the save of a
// stored meal when the page is left, and adding and deleting.

import { useAtomValue } from 'jotai';
import { useCallback, useRef } from 'react';
import { useSearchParams } from 'react-router';
import { addDiaryEntryToSQL, updateDiaryFoodEntry } from '../db';
import { databaseProvider } from '../db/react';
import { useDraftStore } from '../ui';
import { useLeaveGuard, useOnLeave } from './use-leave-guard';
import { getDiaryEntryWithFoods, type DiaryEntryWithFoods } from './diary-read-model';
import { diaryDraftName, holdsUserInput } from './diary-drafts';
import { diaryPageState, useBackToDiary } from './diary-navigation';
import { diarySearchTempProvider, heldBySelection } from './diary-search-selection';
import { useCountDiaryEntry, useDiaryServices } from './diary-services';
import {
  useDeleteDiaryEntry,
  useEditedEntry,
  useShowWriteFailure,
  writeContext,
  type EditedEntryKind,
} from './use-diary-entry-editing';

const meal: EditedEntryKind<DiaryEntryWithFoods> = {
  read: getDiaryEntryWithFoods,
  load: (form, entry) => form.loadMeal(entry, new Date()),
  holdsInput: holdsUserInput,
};

export function useMealEditor() {
  const services = useDiaryServices();
  const countEntry = useCountDiaryEntry();
  const { form } = services;
  const database = useAtomValue(databaseProvider);
  const [params] = useSearchParams();
  const id = params.get('id');
  const backToDiary = useBackToDiary();
  const showWriteFailure = useShowWriteFailure();
  const drafts = useDraftStore();
  const draftName = diaryDraftName('meal', id === null ? 'new' : { id });
  const openedFromSearch = useRef(diaryPageState().openedFromSearch === true).current;
  const selection = useAtomValue(diarySearchTempProvider);
  const loaded = useEditedEntry<DiaryEntryWithFoods, { readonly entry: DiaryEntryWithFoods | null }>(
    meal,
    id,
    draftName,
    () => (id === null ? { entry: null } : null),
    (entry) => ({ entry }),
  );
  const existing = loaded !== null && loaded !== 'missing' ? loaded.entry : null;
  const { deleted, deleteEntry } = useDeleteDiaryEntry(existing?.diaryEntry.id, () => drafts.drop(draftName));

  // Asked for a new meal only: a stored one is saved on leaving. Foods the search still holds are not lost.
  const { allowLeave } = useLeaveGuard(
    useCallback(() => {
      if (existing) return false;
      const state = form.editorState();
      const foods = openedFromSearch ? state.foods.filter((item) => !heldBySelection(selection, item)) : state.foods;
      return holdsUserInput({ ...state, foods });
    }, [existing, form, openedFromSearch, selection]),
    () => drafts.drop(draftName),
  );

  useOnLeave(() => {
    if (loaded === null || loaded === 'missing') return;
    if (!existing || deleted.current || !database) {
      drafts.drop(draftName);
      form.resetAfterMeal();
      return;
    }
    updateDiaryFoodEntry(writeContext(services, database), existing.diaryEntry.id)
      .then(() => {
        drafts.drop(draftName);
        form.resetAfterMeal();
      })
      .catch((error: unknown) => {
        // The page is gone; the form keeps what was typed and the diary says the save failed.
        showWriteFailure(error);
      });
  });

  /** Stores the new meal and goes back to the diary; whether an entry was stored. */
  async function addMeal(): Promise<boolean> {
    if (!database) return false;
    try {
      const id = await addDiaryEntryToSQL(writeContext(services, database));
      form.foods.removeAllProducts();
      drafts.drop(draftName);
      allowLeave();
      backToDiary();
      return id !== '';
    } catch (error) {
      // Nothing was stored; the page stays with everything the user entered.
      showWriteFailure(error);
      return false;
    }
  }

  /** The add button below the form also counts the entry for the review prompt. */
  function addMealFromMainButton() {
    services.trackMeaningfulAction('Diary Add - Food');
    void addMeal().then((stored) => stored && countEntry());
  }

  return { loaded, existing, addMeal, addMealFromMainButton, deleteMeal: deleteEntry };
}
