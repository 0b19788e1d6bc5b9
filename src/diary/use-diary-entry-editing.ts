// What the meal editor and the symptom and activity editor share: opening their entry in the form
// with its draft, the context their writes take, the text of a failed write, and deleting the
// stored entry they show.

import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { deleteDiaryEntry, type AppDatabase, type DiaryEditorState } from '../db';
import { databaseProvider } from '../db/react';
import { useAppLocalizations } from '../l10n/react';
import { useDraftStore } from '../ui';
import { useConfirmDelete } from './diary-warning-dialog';
import { keepDiaryDraft } from './diary-drafts';
import type { DiaryForm } from './diary-form';
import { useLeavePage } from './diary-navigation';
import { useDiaryServices, useShowDiaryMessage, type DiaryServices } from './diary-services';

/** How one editor reads its stored entry and puts an entry (or a new one) into the form. */
export interface EditedEntryKind<Entry> {
  /** The stored entry, or null when it is missing (or cannot be edited). */
  read(database: AppDatabase, id: string): Promise<Entry | null>;
  load(form: DiaryForm, entry: Entry | null): void;
  /** Whether a new entry holds anything the user entered, so that it is worth a draft. */
  holdsInput(state: DiaryEditorState): boolean;
}

/** The page's entry: null while it loads, 'missing' when there is none to edit. */
export type EditedEntry<Shown> = Shown | 'missing' | null;

/**
 * Opens the editor's entry in the form: a new one when `id` is null, else the stored entry `id`,
 * shown as `show` makes it. While the page is open the form is kept as the draft `draftName`; a new
 * entry keeps one only while it holds input. No draft name means nothing to edit.
 */
export function useEditedEntry<Entry, Shown>(
  kind: EditedEntryKind<Entry>,
  id: string | null,
  draftName: string | null,
  initial: () => EditedEntry<Shown>,
  show: (entry: Entry) => Shown,
): EditedEntry<Shown> {
  const services = useDiaryServices();
  const { form } = services;
  const database = useAtomValue(databaseProvider);
  const drafts = useDraftStore();
  // How an entry is shown is fixed when the page opens, as its texts are.
  const showRef = useRef(show);
  const [loaded, setLoaded] = useState<EditedEntry<Shown>>(initial);
  useEffect(() => {
    if (!database || draftName === null) return;
    let live = true;
    let stopDraft = () => {};
    if (id === null) {
      kind.load(form, null);
      stopDraft = keepDiaryDraft(form, drafts, draftName, kind.holdsInput);
      return () => stopDraft();
    }
    kind
      .read(database, id)
      .then((entry) => {
        if (!live) return;
        if (!entry) return setLoaded('missing');
        kind.load(form, entry);
        stopDraft = keepDiaryDraft(form, drafts, draftName, false);
        setLoaded(showRef.current(entry));
      })
      .catch((error: unknown) => {
        services.reportError(error);
        if (live) setLoaded('missing');
      });
    return () => {
      live = false;
      stopDraft();
    };
  }, [database, id, kind, form, services, drafts, draftName]);
  return loaded;
}

/** A failure's message after the screen's own words, as the diary's message bar shows it. */
function errorText(prefix: string, error: unknown): string {
  return `${prefix} ${error instanceof Error ? error.message : String(error)}`;
}

/** Reports a write that failed and says so in the diary's message bar; the form keeps what was entered. */
export function useShowWriteFailure(): (error: unknown) => void {
  const l = useAppLocalizations();
  const services = useDiaryServices();
  const showMessage = useShowDiaryMessage();
  return (error) => {
    services.reportError(error);
    showMessage(errorText(l.thereIsAnErrorMSG, error));
  };
}

/** The form's state with the database, and the usage count that a meaningful write adds to. */
export function writeContext(services: DiaryServices, database: AppDatabase) {
  return {
    editor: services.form.editorState(),
    database,
    usage: { trackMeaningfulAction: (action: string) => services.trackMeaningfulAction(action) },
  };
}

/**
 * Deletes the stored entry `entryId` after the user confirms, then runs `afterDelete` and leaves the
 * page. `deleted` holds while the deletion stands, so leaving does not save the entry again.
 */
export function useDeleteDiaryEntry(entryId: string | undefined, afterDelete: () => void) {
  const { form } = useDiaryServices();
  const database = useAtomValue(databaseProvider);
  const confirmDelete = useConfirmDelete();
  const showWriteFailure = useShowWriteFailure();
  const leavePage = useLeavePage();
  const deleted = useRef(false);
  async function deleteEntry() {
    if (entryId === undefined || !database || !(await confirmDelete())) return;
    deleted.current = true;
    try {
      await deleteDiaryEntry(entryId, database);
      afterDelete();
      form.resetEditFlag();
      leavePage();
    } catch (error) {
      deleted.current = false;
      showWriteFailure(error);
    }
  }
  return { deleted, deleteEntry };
}
