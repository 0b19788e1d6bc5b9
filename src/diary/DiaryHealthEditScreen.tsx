import { DiaryEntryType } from '../db';
import { useAppLocalizations } from '../l10n/react';
import {
  DiaryAddButton,
  DiaryAppBarAddButton,
  DiaryDeleteEntryButton,
  DiarySaveInformationWidget,
} from './diary-editor-buttons';
import { DiaryEditorPage, DiaryEditorPlaceholder } from './DiaryEditorPage';
import { DiaryDisplayHeadSVGAndTitleWidget } from './DiaryDisplayHeadSVGAndTitleWidget';
import { DiaryDatePickerWidget, DiaryDescriptionTextfield, DiarySymptomSlider } from './diary-fields';
import { DiaryImagePickerWidget } from './DiaryImagePickerWidget';
import type { HealthKind } from './diary-navigation';
import { useHealthEditor } from './use-health-editor';

/**
 * The symptom or activity editor: a new entry of a chosen item ("?key="), or a stored entry ("?id=")
 * that is saved when the page is left. The form is kept as a draft while the page is open; leaving
 * a new entry with a note or photos asks first.
 */
export function DiaryHealthEditScreen({ kind }: { kind: HealthKind }) {
  const l = useAppLocalizations();
  const { loaded, item, existing, addFromAppBar, addFromMainButton, deleteEntry } = useHealthEditor(kind);
  const symptom = kind === 'symptom';
  const title = symptom
    ? existing
      ? l.symptomEditAppbar
      : l.symptomAddAppbar
    : existing
      ? l.activityEditAppbar
      : l.activityAddAppbar;
  const testId = symptom ? 'diary-symptom-editor' : 'diary-activity-editor';
  if (!item) return <DiaryEditorPlaceholder title={title} testId={testId} loading={loaded === null} />;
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
      <DiaryDisplayHeadSVGAndTitleWidget name={item.name} icon={item.icon} />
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
