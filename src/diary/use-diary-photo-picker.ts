// The photos of the entry being edited: adding one (written once as a compressed JPEG, then named in
// the form), dropping a name whose file cannot be read, and removing one with its file.

import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { diaryImagesProvider } from './diary-form';
import { deleteDiaryPhoto, saveDiaryPhoto } from './diary-photos';
import { useDiaryServices, useShowDiaryMessage } from './diary-services';

/** `confirmRemove` asks the user before a photo is removed; it resolves true for yes. */
export function useDiaryPhotoPicker(confirmRemove: () => Promise<boolean>) {
  const l = useAppLocalizations();
  const { files, form, reportError } = useDiaryServices();
  const images = useAtomValue(diaryImagesProvider);
  const showMessage = useShowDiaryMessage();
  const [saving, setSaving] = useState(false);

  async function add(picture: File) {
    setSaving(true);
    try {
      const name = await saveDiaryPhoto(files, picture);
      form.setImages([...form.editorState().images, name]);
    } catch (error) {
      reportError(error);
      showMessage(`${l.thereIsAnErrorMSG} ${error instanceof Error ? error.name : ''}`.trim());
    } finally {
      setSaving(false);
    }
  }

  /** Takes a name out of the entry, leaving its file (if any) where it is. */
  const drop = useCallback(
    (name: string) => form.setImages(form.editorState().images.filter((known) => known !== name)),
    [form],
  );

  async function remove(index: number) {
    if (!(await confirmRemove())) return;
    const current = form.editorState().images;
    void deleteDiaryPhoto(files, current[index]);
    form.setImages(current.filter((_, k) => k !== index));
  }

  return { images, saving, add, drop, remove };
}
