import { DiaryEntryType } from '../db';
import { useAppLocalizations } from '../l10n/react';
import {
  DiaryAddButton,
  DiaryAppBarAddButton,
  DiaryDeleteEntryButton,
  DiarySaveInformationWidget,
} from './diary-editor-buttons';
import { DiaryEditorPage, DiaryEditorPlaceholder } from './DiaryEditorPage';
import {
  DiaryChoosePortionsWidget,
  DiaryDatePickerWidget,
  DiaryDescriptionTextfield,
  DiaryTitleTextfield,
} from './diary-fields';
import { DiarySQLFoodsListView } from './DiarySQLFoodsListView';
import { DiaryFoodSearch } from './DiaryFoodSearch';
import { DiaryImagePickerWidget } from './DiaryImagePickerWidget';
import { useMealEditor } from './use-meal-editor';

/**
 * The meal editor, for a new meal or a stored one ("?id="). A new meal is stored by its add controls;
 * a stored one has none and is saved when the page is left, however it is left. Leaving always
 * takes the meal's foods, portion and photos out of the form. While the page is open the form is
 * kept as a draft (a reload or a killed app restores it); leaving a new meal that holds something
 * the user entered asks first, except for foods the diary search still holds in its selection.
 */
export function DiaryFoodEditScreen() {
  const l = useAppLocalizations();
  const { loaded, existing, addMeal, addMealFromMainButton, deleteMeal } = useMealEditor();
  const title = existing ? l.tagebuchEintragBearbeiten : l.tagebuchEintragAdd;
  if (loaded === null || loaded === 'missing') {
    return <DiaryEditorPlaceholder title={title} testId="diary-food-editor" loading={loaded === null} />;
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
      {!existing && <DiaryAddButton onPressed={addMealFromMainButton} />}
      <DiaryFoodSearch />
    </DiaryEditorPage>
  );
}
