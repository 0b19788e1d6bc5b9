// The user's intolerance profile: its state (selection, personal ratings, traces mode, elimination phase),
// the stored forms, the filter state of the food lists, and the profile's screens
// and level views.

export * from './filter-state';
export * from './intolerance-list-notifier';
export * from './elimination-phase';
export * from './personal-tolerance-map-notifier';
export * from './profile';
export { ProfileFormatError } from './profile-json';
export { capitalize, type ProfileDependencies, type Store } from './profile-store';
export * from './traces-notifier';

export { BadIngredientsWidget, type BadIngredientsWidgetProps } from './BadIngredientsWidget';
export { IncompatibilityWidget, type IncompatibilityWidgetProps } from './IncompatibilityWidget';
export { CheckboxIntoleranceListTile, type CheckboxIntoleranceListTileProps } from './CheckboxIntoleranceListTile';
export { DisclaimerTextWidget } from './DisclaimerTextWidget';
export { EditIntoleranceListItems } from './EditIntoleranceListItems';
export { EditIntoleranceScreen } from './EditIntoleranceScreen';
export { FoodSheetModal, type FoodSheetTarget } from './FoodSheetModal';
export {
  EliminationPhaseChooserContent,
  EliminationPhaseChooserDialog,
  showEliminationPhaseChooser,
} from './EliminationPhaseChooserDialog';
export { badgeStyle, chipTextColor, levelOrUnknown, verdictStyle, type ShownLevel } from './level-style';
export { PersonalToleranceScreen } from './PersonalToleranceScreen';
export { ShowFoodSheet, type ShowFoodSheetProps } from './ShowFoodSheet';
export { ListTileSearchItemWidget, type ListTileSearchItemWidgetProps } from './ListTileSearchItemWidget';
export { IntoleranceSlider, levelAtSliderValue, sliderLevels, sliderPositionOf } from './IntoleranceSlider';
export { categoryPicturePath, foodPicturePath } from './category-icons';
export { createProfileFeature, type ProfileFeatureNeeds } from './profile-feature';
export {
  RatingUiProvider,
  useAppFoodCatalogue,
  useFilterState,
  useIntoleranceList,
  usePersonalToleranceMap,
  useProfile,
  useRatingUi,
  useTracesMode,
  type RatingUiServices,
} from './rating-ui-context';
export { PersonalToleranceRoute, ProfileEditorRoute } from './routes';
export { useProductRating, type ProductRatingState } from './use-product-rating';
export { SearchTolerableWidget, type SearchTolerableWidgetProps } from './SearchTolerableWidget';
