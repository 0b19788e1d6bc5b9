import { CircularProgress, Stack } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import {
  addActivityToSQL,
  addSymptomToSQL,
  deleteDiaryEntry,
  diaryEntries,
  DiaryEntryType,
  selectById,
  updateDiaryActivityEntryToSQL,
  updateDiarySymptomEntryToSQL,
  type DiaryEntry,
} from '../db';
import { databaseProvider } from '../db/react';
import { useAppLocalizations } from '../l10n/react';
import { useDraftStore } from '../ui';
import {
  DiaryAddButton,
  DiaryAppBarAddButton,
  DiaryDeleteEntryButton,
  DiaryDisplayHeadSVGAndTitleWidget,
  DiaryEditorPage,
  DiarySaveInformationWidget,
  useConfirmDelete,
  useLeaveGuard,
  useOnLeave,
} from './DiaryEditorParts';
import { DiaryDatePickerWidget, DiaryDescriptionTextfield, DiarySymptomSlider } from './DiaryFields';
import { errorText } from './DiaryFoodEditScreen';
import { DiaryImagePickerWidget } from './DiaryPhotos';
import { symptomFallbackIcon } from './diary-icons';
import { diaryDraftName, holdsHealthInput, keepDiaryDraft } from './diary-drafts';
import { useBackToDiary, useLeavePage, type HealthKind } from './diary-navigation';
import { useCountDiaryEntry, useDiaryServices, useShowDiaryMessage } from './diary-services';
import { getAllActivitiesList, getAllSymptomsList } from './health-catalogue';

/** What the page names: the catalogue item's name, picture and key. */
interface HealthItem {
  readonly name: string;
  readonly icon: string;
  readonly mapKey: string;
}

type Loaded = { readonly entry: DiaryEntry | null; readonly item: HealthItem } | 'missing' | null;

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

/**
 * The symptom or activity editor: a new entry of a chosen item ("?key="), or a stored entry ("?id=")
 * that is saved when the page is left. The form is kept as a draft while the page is open; leaving
 * a new entry with a note or photos asks first.
 */
export function DiaryHealthEditScreen({ kind }: { kind: HealthKind }) {
  const l = useAppLocalizations();
  const services = useDiaryServices();
  const countEntry = useCountDiaryEntry();
  const { form } = services;
  const database = useAtomValue(databaseProvider);
  const [params] = useSearchParams();
  const id = params.get('id');
  const key = params.get('key');
  const itemOf = useHealthItem(kind);
  const itemOfRef = useRef(itemOf);
  const [loaded, setLoaded] = useState<Loaded>(() =>
    id !== null ? null : key === null ? 'missing' : { entry: null, item: itemOf(key) },
  );
  const deleted = useRef(false);
  const backToDiary = useBackToDiary();
  const leavePage = useLeavePage();
  const showMessage = useShowDiaryMessage();
  const confirmDelete = useConfirmDelete();
  const symptom = kind === 'symptom';
  const drafts = useDraftStore();
  const draftName = id !== null ? diaryDraftName(kind, { id }) : key !== null ? diaryDraftName(kind, { key }) : null;

  useEffect(() => {
    if (!database || draftName === null) return;
    let live = true;
    let stopDraft = () => {};
    if (id === null) {
      form.loadHealthEntry(null, new Date());
      stopDraft = keepDiaryDraft(form, drafts, draftName, holdsHealthInput);
      return () => stopDraft();
    }
    selectById(database.kysely, diaryEntries, id)
      .then((entry) => {
        if (!live) return;
        if (!entry || entry.isDeleted || entry.mapKey === null) return setLoaded('missing');
        form.loadHealthEntry(entry, new Date());
        stopDraft = keepDiaryDraft(form, drafts, draftName, false);
        setLoaded({ entry, item: itemOfRef.current(entry.mapKey) });
      })
      .catch((error: unknown) => {
        services.reportError(error);
        if (live) setLoaded('missing');
      });
    return () => {
      live = false;
      stopDraft();
    };
  }, [database, id, key, form, services, drafts, draftName]);

  const state = loaded !== null && loaded !== 'missing' ? loaded : null;
  const existing = state?.entry ?? null;

  const dropDraft = () => draftName !== null && drafts.drop(draftName);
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
    const context = {
      editor: form.editorState(),
      database,
      usage: { trackMeaningfulAction: (action: string) => services.trackMeaningfulAction(action) },
    };
    const update = symptom ? updateDiarySymptomEntryToSQL : updateDiaryActivityEntryToSQL;
    update(context, existing.id, existing.mapKey).then(dropDraft, (error: unknown) => {
      services.reportError(error);
      showMessage(errorText(l.thereIsAnErrorMSG, error));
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
      services.reportError(error);
      showMessage(errorText(l.thereIsAnErrorMSG, error));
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

  async function deleteEntry() {
    if (!existing || !database || !(await confirmDelete())) return;
    deleted.current = true;
    try {
      await deleteDiaryEntry(existing.id, database);
      dropDraft();
      form.resetEditFlag();
      leavePage();
    } catch (error) {
      deleted.current = false;
      showMessage(errorText(l.thereIsAnErrorMSG, error));
    }
  }

  const title = symptom
    ? existing
      ? l.symptomEditAppbar
      : l.symptomAddAppbar
    : existing
      ? l.activityEditAppbar
      : l.activityAddAppbar;
  const testId = symptom ? 'diary-symptom-editor' : 'diary-activity-editor';
  if (!state) {
    return (
      <DiaryEditorPage title={title} testId={testId}>
        {loaded === null ? (
          <Stack sx={{ alignItems: 'center', py: 4 }}>
            <CircularProgress />
          </Stack>
        ) : (
          l.thereIsAnErrorMSG
        )}
      </DiaryEditorPage>
    );
  }
  return (
    <DiaryEditorPage
      title={title}
      testId={testId}
      actions={
        existing ? (
          <DiaryDeleteEntryButton inAppBar onPressed={() => void deleteEntry()} />
        ) : (
          <DiaryAppBarAddButton onPressed={addFromAppBar} />
        )
      }
    >
      <DiaryDisplayHeadSVGAndTitleWidget name={state.item.name} icon={state.item.icon} />
      <DiaryDatePickerWidget />
      <DiaryImagePickerWidget />
      <DiaryDescriptionTextfield type={symptom ? DiaryEntryType.symptom : DiaryEntryType.activity} />
      {symptom && <DiarySymptomSlider />}
      {existing && <DiarySaveInformationWidget />}
      {!existing && <DiaryAddButton onPressed={() => void addFromMainButton()} />}
      {existing && <DiaryDeleteEntryButton inAppBar={false} onPressed={() => void deleteEntry()} />}
    </DiaryEditorPage>
  );
}

export const DiarySymptomEditScreen = () => <DiaryHealthEditScreen kind="symptom" />;
export const DiaryActivityEditScreen = () => <DiaryHealthEditScreen kind="activity" />;
