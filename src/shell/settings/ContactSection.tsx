/*
 * Shows the contact rows and handles taps that lead to the help site or the store listing. When
 * either reports that it could not be opened, an information dialog takes its place. The last row
 * is a component supplied by the shell features.
 */
import QuestionAnswerOutlinedIcon from '@mui/icons-material/QuestionAnswerOutlined';
import RateReviewOutlinedIcon from '@mui/icons-material/RateReviewOutlined';
import { useAppLocalizations, useScreenLanguage } from '../../l10n/react';
import { showInformationDialog, useDialogs } from '../../ui';
import { useAppServices } from '../app-services';
import { useShellFeatures } from '../shell-features';
import { shellTexts } from '../shell-texts';
import { SectionHeadline, SettingsRow } from './settings-rows';
import { siteSettings } from './site-links';

/**
 * The "Contact" section: the help site (only where a build sets one, `VITE_HELP_WEBSITE_URL`), the
 * store rating and the contact rows.
 */
export function ContactSection() {
  const l = useAppLocalizations();
  // Holds the bodies of the two fallback dialogs; each dialog's title repeats the title of its
  // row, from `l`.
  const texts = shellTexts[useScreenLanguage()];
  const { outside } = useAppServices();
  const features = useShellFeatures();
  const dialogs = useDialogs();

  const openHelpSite = () => {
    // The result is tested without awaiting it, so it must be a plain boolean: a promise would be
    // truthy and the dialog would never appear.
    if (!outside.urlLauncher.openWebPage(siteSettings.helpWebsiteUrl)) {
      void showInformationDialog(dialogs, l.optionsFragen, texts.pageNotAvailable);
    }
  };
  const rateApp = () => {
    // The store answers later, so the help text can follow only once the promise has resolved to
    // false.
    void outside.storeReview.openStoreListing().then((opened) => {
      if (!opened) void showInformationDialog(dialogs, l.optionsAppBewertung, texts.storeReviewHelp);
    });
  };

  return (
    <>
      <SectionHeadline title={l.contact} />
      {siteSettings.helpWebsiteUrl !== '' && (
        <SettingsRow
          icon={<QuestionAnswerOutlinedIcon />}
          title={l.optionsFragen}
          subtitle={l.optionsFragenSub}
          arrow
          onTap={openHelpSite}
          testId="settings-questions"
        />
      )}
      <SettingsRow
        icon={<RateReviewOutlinedIcon />}
        title={l.optionsAppBewertung}
        subtitle={l.optionsAppBewertungSub}
        onTap={rateApp}
        testId="settings-rate"
      />
      <features.MoreQuestionWidget />
    </>
  );
}
