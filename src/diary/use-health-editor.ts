// The symptom and activity editor's state and actions: the entry it loads (a new one of a chosen
// item by "?key=", or a stored one by "?id="), its draft while the page is open, the question before
// a new entry's input is lost, the save of a stored entry when the page is left, adding and deleting.

import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useSearchParams } from 'react-router';
import {
  addActivityToSQL,
  addSymptomToSQL,
  diaryEntries,
  selectById,
  updateDiaryActivityEntryToSQL,
  updateDiarySymptomEntryToSQL,
  type DiaryEntry,
} from '../db';
import { databaseProvider } from '../db/react';
import { useAppLocalizations } from '../l10n/react';
import { useDraftStore } from '../ui';
import { useLeaveGuard, useOnLeave } from './use-leave-guard';
import { symptomFallbackIcon } from './diary-icons';
import { diaryDraftName, holdsHealthInput } from './diary-drafts';
import { useBackToDiary, type HealthKind } from './diary-navigation';
import { useCountDiaryEntry, useDiaryServices } from './diary-services';
import { getAllActivitiesList, getAllSymptomsList } from './health-catalogue';
import {
  useDeleteDiaryEntry,
  useEditedEntry,
  useShowWriteFailure,
  writeContext,
  type EditedEntryKind,
} from './use-diary-entry-editing';

/** What the page names: the catalogue item's name, picture and key. */
export interface HealthItem {
  readonly name: string;
  readonly icon: string;
  readonly mapKey: string;
}

/** The stored entry (none for a new one) and the item it records. */
type ShownHealthEntry = { readonly entry: DiaryEntry | null; readonly item: HealthItem };

/** A symptom or an activity; an entry without its item's key cannot be edited. */
const healthEntry: EditedEntryKind<DiaryEntry> = {
  read: async (database, id) => {
    const entry = await selectById(database.kysely, diaryEntries, id);
    return entry && !entry.isDeleted && entry.mapKey !== null ? entry : null;
  },
  load: (form, entry) => form.loadHealthEntry(entry, new Date()),
  holdsInput: holdsHealthInput,
};

function useHealthItem(kind: HealthKind) {
  const l = useAppLocalizations();
  const { preferences } = useDiaryServices();
  return (mapKey: string): HealthItem => {
    if (kind === 'symptom') {
      const found = getAllSymptomsList(l, preferences).find((symptom) => symptom.mapKey === mapKey);
      return { name: found?.symptommName ?? '', icon: found?.symptomSVG ?? symptomFallbackIcon, mapKey };
    }
    const found = getAllActivitiesList(l, preferences).find((activity) => activity.mapKey === mapKey);
    // An activity without a picture shows none on its page.
    return { name: found?.activityName ?? '', icon: found?.activitySVG ?? '', mapKey };
  };
}

export function useHealthEditor(kind: HealthKind) {
  const services = useDiaryServices();
  const countEntry = useCountDiaryEntry();
  const { form } = services;
  const database = useAtomValue(databaseProvider);
  const [params] = useSearchParams();
  const id = params.get('id');
  const key = params.get('key');
  const backToDiary = useBackToDiary();
  const showWriteFailure = useShowWriteFailure();
  const symptom = kind === 'symptom';
  const drafts = useDraftStore();
  const draftName = id !== null ? diaryDraftName(kind, { id }) : key !== null ? diaryDraftName(kind, { key }) : null;
  const itemOf = useHealthItem(kind);
  const loaded = useEditedEntry<DiaryEntry, ShownHealthEntry>(
    healthEntry,
    id,
    draftName,
    () => (id !== null ? null : key === null ? 'missing' : { entry: null, item: itemOf(key) }),
    (entry) => ({ entry, item: itemOf(entry.mapKey ?? '') }),
  );
  const state = loaded !== null && loaded !== 'missing' ? loaded : null;
  const existing = state?.entry ?? null;
  const dropDraft = () => draftName !== null && drafts.drop(draftName);
  const { deleted, deleteEntry } = useDeleteDiaryEntry(existing?.id, dropDraft);

  const { allowLeave } = useLeaveGuard(
    useCallback(
      () => state !== null && existing === null && holdsHealthInput(form.editorState()),
      [state, existing, form],
    ),
    dropDraft,
  );

  useOnLeave(() => {
    if (!existing) return dropDraft();
    if (deleted.current || !database || existing.mapKey === null) return;
    const update = symptom ? updateDiarySymptomEntryToSQL : updateDiaryActivityEntryToSQL;
    update(writeContext(services, database), existing.id, existing.mapKey).then(dropDraft, (error: unknown) => {
      showWriteFailure(error);
    });
  });

  /** Stores the new entry and goes back to the diary; false when it could not be stored. */
  async function add(): Promise<boolean> {
    if (!database || !state) return false;
    const context = { editor: form.editorState(), database };
    try {
      if (symptom) await addSymptomToSQL(context, { mapKey: state.item.mapKey }, database);
      else await addActivityToSQL(context, { mapKey: state.item.mapKey }, database);
      dropDraft();
      allowLeave();
      backToDiary();
      return true;
    } catch (error) {
      showWriteFailure(error);
      return false;
    }
  }

  // The app-bar button counts a symptom for the review prompt, the bottom button an activity at
  // once and a symptom a second after the diary is back.
  function addFromAppBar() {
    if (!symptom) return void add();
    void add().then((stored) => stored && countEntry());
    services.trackMeaningfulAction('Diary Add - Symptom', 'AppBar');
  }

  async function addFromMainButton() {
    if (!symptom) {
      services.trackMeaningfulAction('Diary Add - Activity');
      if (await add()) countEntry();
      return;
    }
    if (!(await add())) return;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    countEntry();
    services.trackMeaningfulAction('Diary Add - Symptom', 'MainButton');
  }

  return { loaded, item: state?.item ?? null, existing, addFromAppBar, addFromMainButton, deleteEntry };
}
