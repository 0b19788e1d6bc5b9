// What the meal editor and the symptom and activity editor share: the context their writes take,
// the text of a failed write, and deleting the stored entry they show.

import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { deleteDiaryEntry, type AppDatabase } from '../db';
import { databaseProvider } from '../db/react';
import { useAppLocalizations } from '../l10n/react';
import { useConfirmDelete } from './DiaryEditorParts';
import { useLeavePage } from './diary-navigation';
import { useDiaryServices, useShowDiaryMessage, type DiaryServices } from './diary-services';

/** A failure's message after the screen's own words, as the diary's message bar shows it. */
export function errorText(prefix: string, error: unknown): string {
  return `${prefix} ${error instanceof Error ? error.message : String(error)}`;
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
  const l = useAppLocalizations();
  const { form } = useDiaryServices();
  const database = useAtomValue(databaseProvider);
  const confirmDelete = useConfirmDelete();
  const showMessage = useShowDiaryMessage();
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
      showMessage(errorText(l.thereIsAnErrorMSG, error));
    }
  }
  return { deleted, deleteEntry };
}
