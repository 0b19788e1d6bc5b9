import { CircularProgress, Stack } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { addDiaryEntryToSQL, DiaryEntryType, updateDiaryFoodEntry, type AppDatabase } from '../db';
import { databaseProvider } from '../db/react';
import { deleteDiaryEntry } from '../db';
import { useAppLocalizations } from '../l10n/react';
import {
  DiaryAddButton,
  DiaryAppBarAddButton,
  DiaryDeleteEntryButton,
  DiaryEditorPage,
  DiarySaveInformationWidget,
  useConfirmDelete,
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
import { useBackToDiary, useLeavePage } from './diary-navigation';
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
 * takes the meal's foods, portion and photos out of the form.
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

  useEffect(() => {
    if (!database) return;
    let live = true;
    if (id === null) {
      form.loadMeal(null, new Date());
      return;
    }
    getDiaryEntryWithFoods(database, id)
      .then((entry) => {
        if (!live) return;
        if (entry) form.loadMeal(entry, new Date());
        setLoaded(entry ? { entry } : 'missing');
      })
      .catch((error: unknown) => {
        services.reportError(error);
        if (live) setLoaded('missing');
      });
    return () => {
      live = false;
    };
  }, [database, id, form, services]);

  const existing = loaded !== null && loaded !== 'missing' ? loaded.entry : null;

  useOnLeave(() => {
    if (loaded === null || loaded === 'missing') return;
    if (!existing || deleted.current || !database) {
      form.resetAfterMeal();
      return;
    }
    updateDiaryFoodEntry(writeContext(services, database), existing.diaryEntry.id)
      .then(() => form.resetAfterMeal())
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
