// Contact data and names that appear inside texts of the catalogue. Each deployment replaces these
// neutral placeholders with its own values; the language modules build their sentences around them.

export interface DeploymentSettings {
  /** First name of the developer, used in greetings and the about page. */
  readonly developerFirstName: string;
  /** Support e-mail address named in the disclaimer block. */
  readonly supportEmail: string;
  /** Support telephone number in international form. */
  readonly supportPhone: string;
  /** Names of the outside services that the consent banner lists. */
  readonly crashReportService: string;
  readonly deepLinkService: string;
  readonly analyticsService: string;
  /** Display names of the four reviewers on the about page. */
  readonly reviewer1Name: string;
  readonly reviewer2Name: string;
  readonly reviewer3Name: string;
  readonly reviewer4Name: string;
}

export const deploymentSettings: DeploymentSettings = Object.freeze({
  developerFirstName: 'Alex',
  supportEmail: 'support@example.org',
  supportPhone: '+49 000 0000000',
  crashReportService: 'Sentry',
  deepLinkService: 'Branch',
  analyticsService: 'Mixpanel',
  reviewer1Name: 'Reviewer 1',
  reviewer2Name: 'Reviewer 2',
  reviewer3Name: 'Reviewer 3',
  reviewer4Name: 'Reviewer 4',
});
