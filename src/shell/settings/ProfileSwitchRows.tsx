import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import GrainIcon from '@mui/icons-material/Grain';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../../l10n/react';
import { routeNames, showInformationDialog, useDialogs, type ProfileSettings } from '../../ui';
import { useShellFeatures } from '../shell-features';
import { eliminationPhaseSwitch } from './elimination-phase-switch';
import { SettingsSwitchRow } from './settings-rows';

const emptyProfile: ReadonlyMap<string, boolean> = new Map();

/** The two switches of the intolerance profile; both stay disabled while no profile is available. */
export function ProfileSwitchRows({ profile }: { profile: ProfileSettings | null }) {
  const l = useAppLocalizations();
  const features = useShellFeatures();
  const dialogs = useDialogs();
  const navigate = useNavigate();
  const elimination = eliminationPhaseSwitch(profile?.intoleranceList ?? emptyProfile);

  return (
    <>
      <SettingsSwitchRow
        icon={<CalendarMonthOutlinedIcon />}
        title={l.elemenationPhaseHead}
        subtitle={l.elemenationPhaseSub}
        checked={elimination.checked}
        disabled={profile === null}
        onChange={() => {
          if (elimination.opensChooser) features.showEliminationPhaseChooser(dialogs);
          else profile?.toggleIntolerance('karenzphase', 'karenz');
        }}
        onSubtitleTap={() => void navigate(routeNames.tolerateAgainOnboardingScreen)}
        testId="settings-elimination-phase"
      />
      <SettingsSwitchRow
        icon={<GrainIcon />}
        title={l.tracesFromOptionHead}
        subtitle={l.tracesFromOptionSub}
        checked={profile?.tracesMode ?? true}
        disabled={profile === null}
        onChange={() => profile?.toggleTraces()}
        onSubtitleTap={() =>
          void showInformationDialog(dialogs, l.tracesFromOptionDialogInfoHead, l.tracesFromOptionDialogInfoSub)
        }
        testId="settings-traces"
      />
    </>
  );
}
