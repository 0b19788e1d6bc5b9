// The diary: its read model, the timeline and the editors of meals, symptoms and activities.

export { createDiaryFeature, type Diary, type DiaryNeeds } from './diary-feature';
export {
  diaryEntryWithFoodsToJson,
  displayDiaryStreamWithJoin,
  getDiaryEntryWithFoods,
  getDiaryListWithJoin,
  getMostFrequentProductKeys,
  getMostFrequentSymptomOrActivityKeys,
  getNewestDiaryEntry,
  getOldestDiaryEntry,
  type DateRange,
  type DiaryEntryWithFoods,
  type DiarySearchCount,
  type FoodForDiaryEntryWithProduct,
} from './diary-read-model';
export { DiaryForm, DiaryFoodListNotifier, diaryFoodListProvider } from './diary-form';
export { getAllActivitiesList, getAllSymptomsList, activitiesMap, symptomsMap } from './health-catalogue';
