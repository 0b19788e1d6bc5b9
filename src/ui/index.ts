// Widgets shared by several features: the page scaffold and app bars, dialogs, swipe to dismiss,
// fitted text, the headline editor, food pictures, and the app's route names and navigation helpers.

export { FitText } from './FitText';
export { FoodIcon, assetUrl } from './FoodIcon';
export { HeadlineEditWidget, type HeadlineEditWidgetProps } from './HeadlineEditWidget';
export { SwipeToDismiss } from './SwipeToDismiss';
export { BackAppBar } from './BackAppBar';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export type { SheetSizes } from './sheet-snap';
export { modalLayer, sheetLayers } from './sheet-layer';
export { PageScaffold } from './PageScaffold';
export {
  addressBeneath,
  mainScreenTabPath,
  routeNames,
  tabParameter,
  type MainScreenTab,
  type RouteName,
} from './route-names';
export { historyIndex, useGoBack, usePageRestoredOverItsTab, useReplaceStack } from './navigation-stack';
export {
  DraftStoreProvider,
  memoryDraftStore,
  preferencesDraftStore,
  useAutosavedDraft,
  useDraftStore,
  useOnPageLeftBackwards,
  type DraftStore,
} from './drafts';
export { markFirstPaint } from './first-paint';
export { holdKeyboard } from './hold-keyboard';
export { lazyScreen } from './lazy-screen';
export { useNeededRows } from './needed-rows';
export { usePageSwipe, ownSwipeAttribute } from './page-swipe';
export { CachedImageSourceProvider, useCachedImageSrc, type CachedImageSource } from './cached-image';
export { safeImageUrl } from './safe-image-url';
export { lineClamp, pictureFrame } from './shared-styles';
export { DialogHost, useDialogs, type CloseDialog, type DialogOptions, type Dialogs } from './dialogs/DialogHost';
export { CloseDialogButton } from './dialogs/CloseDialogButton';
export { bottomSheetFrame } from './dialogs/bottom-sheet';
export {
  showFeedbackForm,
  showInformationDialog,
  showLevelInfoDialog,
  showNoSelectionDialog,
} from './dialogs/shared-dialogs';
export { ReliabilityInformationWidget } from './dialogs/ReliabilityInformationWidget';
export type { Feature, FeatureRoute, IngredientLanguageBinding, ProfileSettings, ShellSlots } from './feature';
export {
  UndoMessageQueue,
  UndoMessagesProvider,
  undoMessageMs,
  useUndoMessages,
  type UndoMessage,
} from './undo-messages';
export { createPlainMessageBar, plainMessage, type PlainMessage } from './message-bar';
export { OutcomeMessageBar, useShowOutcomeMessage, type OutcomeMessage } from './outcome-message';
