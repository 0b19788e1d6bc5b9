// Screens and views of the intolerance profile and of tolerance levels.

export {
  BSBadIngredientsFoodmapWidget,
  type BSBadIngredientsFoodmapWidgetProps,
} from './BSBadIngredientsFoodmapWidget';
export { BSIncompatibilityWidget, type BSIncompatibilityWidgetProps } from './BSIncompatibilityWidget';
export { CheckboxIntoleranceListTile, type CheckboxIntoleranceListTileProps } from './CheckboxIntoleranceListTile';
export { DisclaimerTextWidget } from './DisclaimerTextWidget';
export { EditIntoleranceListItems } from './EditIntoleranceListItems';
export { EditIntoleranceScreen } from './EditIntoleranceScreen';
export { FitText } from './FitText';
export { FoodIcon, assetUrl } from './FoodIcon';
export { FoodSheetModal, type FoodSheetTarget } from './FoodSheetModal';
export { HeadlineEditWidget, type HeadlineEditWidgetProps } from './HeadlineEditWidget';
export {
  KarenzphasenChooseContent,
  KarenzphasenChooseDialog,
  showKarenzphasenChooseDialog,
  type DialogOpener,
} from './KarenzphasenChooseDialog';
export { badgeStyle, chipTextColor, levelOrUnknown, verdictStyle, type ShownLevel } from './level-style';
export { PersonalToleranceScreen } from './PersonalToleranceScreen';
export { profileShellFeatures } from './profile-shell-features';
export {
  RatingUiProvider,
  useAppFoodCatalogue,
  useFilterState,
  useIntoleranceList,
  usePersonalToleranceMap,
  useProfile,
  useRatingUi,
  useSpurenMode,
  type RatingUiServices,
} from './rating-ui-context';
export { PersonalToleranceRoute, ProfileEditorRoute, editIntoleranceRoute, personalToleranceRoute } from './routes';
export { SearchTolerableWidget, type SearchTolerableWidgetProps } from './SearchTolerableWidget';
export { SwipeToDismiss } from './SwipeToDismiss';
