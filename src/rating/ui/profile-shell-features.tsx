import { useAtomValue } from 'jotai';
import { intoleranceListProvider, loadStoredProfile, spurenModeProvider, type Profile } from '../profile';
import { showKarenzphasenChooseDialog } from './KarenzphasenChooseDialog';
import { PersonalToleranceRoute, ProfileEditorRoute, editIntoleranceRoute, personalToleranceRoute } from './routes';

/**
 * What the profile plugs into the app shell: its two pages by route name, the settings screen's
 * traces and elimination-phase switches, the chooser dialog and the reload of the stored profile.
 * Shaped to spread into the shell's feature table.
 */
export function profileShellFeatures(profile: Profile) {
  function useProfileSettings() {
    const spurenMode = useAtomValue(spurenModeProvider, { store: profile.store });
    const intoleranceList = useAtomValue(intoleranceListProvider, { store: profile.store });
    return {
      spurenMode,
      toggleSpuren: () => void profile.spuren.toggle(),
      intoleranceList,
      toggleIntolerance: (key: string, type: string, karenzKey?: string) =>
        profile.intoleranceList.toggle(key, type, { karenzKey }),
    };
  }
  return {
    screens: [
      [editIntoleranceRoute, ProfileEditorRoute],
      [personalToleranceRoute, PersonalToleranceRoute],
    ] as const,
    useProfileSettings,
    showKarenzphasenChooseDialog: (dialogs: Parameters<typeof showKarenzphasenChooseDialog>[0]) =>
      void showKarenzphasenChooseDialog(dialogs),
    loadProfileFromPrefs: () => loadStoredProfile(profile),
  };
}
