import { EditIntoleranceScreen } from './EditIntoleranceScreen';
import { PersonalToleranceScreen } from './PersonalToleranceScreen';

/** The profile editor as a page (needs `RatingUiProvider` and the localisation above it). */
export function ProfileEditorRoute() {
  return <EditIntoleranceScreen />;
}

/** The personal tolerance list as a page. */
export function PersonalToleranceRoute() {
  return <PersonalToleranceScreen />;
}
