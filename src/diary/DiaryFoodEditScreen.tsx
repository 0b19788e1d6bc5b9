import { CircularProgress, Stack } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { addDiaryEntryToSQL, DiaryEntryType, updateDiaryFoodEntry, type AppDatabase } from '../db';
import { databaseProvider } from '../db/react';
import { deleteDiaryEntry } from '../db';
import { useAppLocalizations } from '../l10n/react';
import { useDraftStore } from '../ui';
import {
  DiaryAddButton,
  DiaryAppBarAddButton,
  DiaryDeleteEntryButton,
  DiaryEditorPage,
  DiarySaveInformationWidget,
  useConfirmDelete,
  useLeaveGuard,
  useOnLeave,
} from './DiaryEditorParts';
import {
  DiaryChoosePortionsWidget,
  DiaryDatePickerWidget,
  DiaryDescriptionTextfield,
  DiaryTitleTextfield,
} from './DiaryFields';
import { DiarySQLFoodsListView } from './DiaryFoodListView';
import { DiaryFoodSearch } from './DiaryFoodSearch';
import { DiaryImagePickerWidget } from './DiaryPhotos';
import { getDiaryEntryWithFoods, type DiaryEntryWithFoods } from './diary-read-model';
import { diaryDraftName, holdsUserInput, keepDiaryDraft } from './diary-drafts';
import { diaryPageState, useBackToDiary, useLeavePage } from './diary-navigation';
import { diarySearchTempProvider, heldBySelection } from './diary-search-selection';
import { useCountDiaryEntry, useDiaryServices, useShowDiaryMessage, type DiaryServices } from './diary-services';

type Loaded = { readonly entry: DiaryEntryWithFoods | null } | 'missing' | null;

export function errorText(prefix: string, error: unknown): string {
  return `${prefix} ${error instanceof Error ? error.message : String(error)}`;
}

function writeContext(services: DiaryServices, database: AppDatabase) {
  return {
    editor: services.form.editorState(),
    database,
    usage: { trackMeaningfulAction: (action: string) => services.trackMeaningfulAction(action) },
  };
}

/**
 * The meal editor, for a new meal or a stored one ("?id="). A new meal is stored by its add controls;
 * a stored one has none and is saved when the page is left, however it is left. Leaving always
 * takes the meal's foods, portion and photos out of the form. While the page is open the form is
 * kept as a draft (a reload or a killed app restores it); leaving a new meal that holds something
 * the user entered asks first, except for foods the diary search still holds in its selection.
 */
export function DiaryFoodEditScreen() {
  const l = useAppLocalizations();
  const services = useDiaryServices();
  const countEntry = useCountDiaryEntry();
  const { form } = services;
  const database = useAtomValue(databaseProvider);
  const [params] = useSearchParams();
  const id = params.get('id');
  const [loaded, setLoaded] = useState<Loaded>(() => (id === null ? { entry: null } : null));
  const deleted = useRef(false);
  const backToDiary = useBackToDiary();
  const leavePage = useLeavePage();
  const showMessage = useShowDiaryMessage();
  const confirmDelete = useConfirmDelete();
  const drafts = useDraftStore();
  const draftName = diaryDraftName('meal', id === null ? 'new' : { id });
  const openedFromSearch = useRef(diaryPageState().openedFromSearch === true).current;
  const selection = useAtomValue(diarySearchTempProvider);

  useEffect(() => {
    if (!database) return;
    let live = true;
    let stopDraft = () => {};
    if (id === null) {
      form.loadMeal(null, new Date());
      stopDraft = keepDiaryDraft(form, drafts, draftName, holdsUserInput);
      return () => stopDraft();
    }
    getDiaryEntryWithFoods(database, id)
      .then((entry) => {
        if (!live) return;
        if (entry) {
          form.loadMeal(entry, new Date());
          stopDraft = keepDiaryDraft(form, drafts, draftName, false);
        }
        setLoaded(entry ? { entry } : 'missing');
      })
      .catch((error: unknown) => {
        services.reportError(error);
        if (live) setLoaded('missing');
      });
    return () => {
      live = false;
      stopDraft();
    };
  }, [database, id, form, services, drafts, draftName]);

  const existing = loaded !== null && loaded !== 'missing' ? loaded.entry : null;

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
        services.reportError(error);
        showMessage(errorText(l.thereIsAnErrorMSG, error));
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
      services.reportError(error);
      showMessage(errorText(l.thereIsAnErrorMSG, error));
      return false;
    }
  }

  async function deleteMeal() {
    if (!existing || !database || !(await confirmDelete())) return;
    deleted.current = true;
    try {
      await deleteDiaryEntry(existing.diaryEntry.id, database);
      drafts.drop(draftName);
      form.resetEditFlag();
      leavePage();
    } catch (error) {
      deleted.current = false;
      showMessage(errorText(l.thereIsAnErrorMSG, error));
    }
  }

  const title = existing ? l.tagebuchEintragBearbeiten : l.tagebuchEintragAdd;
  if (loaded === null) {
    return (
      <DiaryEditorPage title={title} testId="diary-food-editor">
        <Stack sx={{ alignItems: 'center', py: 4 }}>
          <CircularProgress />
        </Stack>
      </DiaryEditorPage>
    );
  }
  if (loaded === 'missing') {
    return (
      <DiaryEditorPage title={title} testId="diary-food-editor">
        {l.thereIsAnErrorMSG}
      </DiaryEditorPage>
    );
  }
  return (
    <DiaryEditorPage
      title={title}
      testId="diary-food-editor"
      actions={
        existing ? (
          <DiaryDeleteEntryButton inAppBar onPressed={() => void deleteMeal()} />
        ) : (
          <DiaryAppBarAddButton onPressed={() => void addMeal()} />
        )
      }
    >
      <DiaryTitleTextfield />
      <DiaryDescriptionTextfield type={DiaryEntryType.food} />
      <DiaryDatePickerWidget />
      <DiaryImagePickerWidget />
      <DiarySQLFoodsListView />
      <DiaryChoosePortionsWidget />
      {existing && <DiarySaveInformationWidget />}
      {existing && <DiaryDeleteEntryButton inAppBar={false} onPressed={() => void deleteMeal()} />}
      {!existing && (
        <DiaryAddButton
          onPressed={() => {
            services.trackMeaningfulAction('Diary Add - Food');
            void addMeal().then((stored) => stored && countEntry());
          }}
        />
      )}
      <DiaryFoodSearch />
    </DiaryEditorPage>
  );
}
