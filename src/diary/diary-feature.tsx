import type { createStore } from 'jotai';
import { lazyScreen, routeNames, type Feature } from '../ui';
import { addCustomFood, updateCustomFood } from './custom-foods';
import { DiaryForm } from './diary-form';
import { DiaryServicesProvider, type DiaryServices } from './diary-services';

// Screens fetch their code when they are first shown.
const DiaryChooseHealthDataScreen = lazyScreen(() =>
  import('./DiaryChooseHealthDataScreen').then((module) => module.DiaryChooseHealthDataScreen),
);
const DiaryFoodEditScreen = lazyScreen(() =>
  import('./DiaryFoodEditScreen').then((module) => module.DiaryFoodEditScreen),
);
const DiaryActivityEditScreen = lazyScreen(() =>
  import('./DiaryHealthEditScreen').then((module) => module.DiaryActivityEditScreen),
);
const DiarySymptomEditScreen = lazyScreen(() =>
  import('./DiaryHealthEditScreen').then((module) => module.DiarySymptomEditScreen),
);
const DiaryMainScreen = lazyScreen(() => import('./DiaryMainScreen').then((module) => module.DiaryMainScreen));

/** What the composition hands the diary: its screens' services (the form is made here) and the app's store. */
export interface DiaryNeeds extends Omit<DiaryServices, 'form'> {
  readonly store: ReturnType<typeof createStore>;
}

export interface Diary {
  readonly feature: Feature;
  /** The form of the entry being edited; the product sheet adds its product here. */
  readonly form: DiaryForm;
}

export function createDiaryFeature(needs: DiaryNeeds): Diary {
  const { preferences } = needs;
  const form = new DiaryForm(needs.store, {
    // The list of own foods is a convenience: a store that fails must not stop the meal.
    add: (food) => {
      try {
        addCustomFood(preferences, food);
      } catch (error) {
        needs.reportError(error);
      }
    },
    update: (previousName, food) => {
      try {
        updateCustomFood(preferences, previousName, food);
      } catch (error) {
        needs.reportError(error);
      }
    },
  });
  const services: DiaryServices = { ...needs, form };
  return {
    form,
    feature: {
      name: 'diary',
      slots: { DiaryMainScreen },
      routes: [
        { path: routeNames.diaryFoodEditScreen, screen: DiaryFoodEditScreen },
        { path: routeNames.diarySymptomEditScreen, screen: DiarySymptomEditScreen },
        { path: routeNames.diaryActivityEditScreen, screen: DiaryActivityEditScreen },
        { path: routeNames.diaryChooseHealthDataScreen, screen: DiaryChooseHealthDataScreen },
      ],
      Provider: ({ children }) => <DiaryServicesProvider services={services}>{children}</DiaryServicesProvider>,
    },
  };
}
