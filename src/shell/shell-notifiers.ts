import type { Preferences, RemoteFlagsSource } from '../platform';
import type { ShellNotifiers } from './app-services';
import type { JotaiStore } from './jotai-store';
import { LanguageNotifier } from './language';
import { RemoteConfigNotifier } from './remote-config';
import { ReportErrorTagsNotifier, ReportErrorThanksNotifier } from './reports/report-state';
import { SelectedIndexNotifier } from './start-page';

/** The shell's notifiers over the app's store; the language and start page are read from the preferences at once. */
export function createShellNotifiers(
  store: JotaiStore,
  preferences: Preferences,
  systemLocale: string,
  remoteFlags: RemoteFlagsSource,
): ShellNotifiers {
  return {
    language: new LanguageNotifier(store, preferences, systemLocale),
    startPage: new SelectedIndexNotifier(store, preferences),
    remoteConfig: new RemoteConfigNotifier(store, remoteFlags),
    reportErrorTags: new ReportErrorTagsNotifier(store),
    reportErrorThanks: new ReportErrorThanksNotifier(store),
  };
}
