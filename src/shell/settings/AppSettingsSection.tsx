/*
 * Lays out the settings rows in a fixed order and wires their taps. Three rows lead to other
 * routes, while the notification row opens an information dialog. The profile switches and the
 * drop-down are components of their own; the switches receive the profile passed in, which may be
 * null.
 */
import BackupOutlinedIcon from '@mui/icons-material/BackupOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import { useNavigate } from 'react-router';
import { useAppLocalizations, useScreenLanguage } from '../../l10n/react';
import { routeNames, showInformationDialog, useDialogs, type ProfileSettings } from '../../ui';
import { shellTexts } from '../shell-texts';
import { DropDownListTile } from './DropDownListTile';
import { ProfileSwitchRows } from './ProfileSwitchRows';
import { SectionHeadline, SettingsRow } from './settings-rows';

/** The "Settings" section: the profile, the language, the profile's switches, backup, start page, notifications. */
export function AppSettingsSection({ profile }: { profile: ProfileSettings | null }) {
  const l = useAppLocalizations();
  // Supplies only the body of the notification help; the row titles, and the title of that dialog,
  // come from `l`.
  const texts = shellTexts[useScreenLanguage()];
  // Needed by the notification row alone: its tap shows a help text and changes no setting, and it
  // carries no arrow, unlike the rows that navigate.
  const dialogs = useDialogs();
  // Navigating may return a promise, so the tap handlers discard the result with `void` instead of
  // awaiting it.
  const navigate = useNavigate();

  return (
    <>
      <SectionHeadline title={l.settings} />
      <SettingsRow
        icon={<RestaurantMenuIcon />}
        title={l.optionsProfilbearbeiten}
        subtitle={l.optionsProfilBeispiel}
        arrow
        onTap={() => void navigate(routeNames.onboardingSelectProfilePage)}
        testId="settings-profile"
      />
      <SettingsRow
        icon={<LanguageIcon />}
        title={l.changeLanguage}
        arrow
        onTap={() => void navigate(routeNames.changeLanguageScreen)}
        testId="settings-language"
      />
      <ProfileSwitchRows profile={profile} />
      <SettingsRow
        icon={<BackupOutlinedIcon />}
        title={l.optionsBackupHead}
        subtitle={l.optionsBackupHeadSub}
        arrow
        onTap={() => void navigate(routeNames.backupManagementScreen)}
        testId="settings-backup"
      />
      <DropDownListTile />
      <SettingsRow
        icon={<NotificationsActiveOutlinedIcon />}
        title={l.benachrichtigung}
        onTap={() => void showInformationDialog(dialogs, l.benachrichtigung, texts.notificationSettingsHelp)}
        testId="settings-notifications"
      />
    </>
  );
}
