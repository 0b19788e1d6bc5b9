import { EditIntoleranceScreen } from './EditIntoleranceScreen';
import { PersonalToleranceScreen } from './PersonalToleranceScreen';

/** The route names under which the shell mounts the profile's pages. */
export const editIntoleranceRoute = '/editIntoleranceScreen';
export const personalToleranceRoute = '/personalToleranceScreen';

/** The profile editor as a page (needs `RatingUiProvider` and the localisation above it). */
export function ProfileEditorRoute() {
  return <EditIntoleranceScreen />;
}

/** The personal tolerance list as a page. */
export function PersonalToleranceRoute() {
  return <PersonalToleranceScreen />;
}
