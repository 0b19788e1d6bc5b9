// Contact data and names that appear inside texts of the catalogue. Each deployment sets its own
// contact data (`VITE_SUPPORT_EMAIL`, `VITE_SUPPORT_PHONE`); while they are empty the app shows no
// contact rows, and the texts that would quote them leave that sentence out.

import { config } from '../config';

export interface DeploymentSettings {
  /** First name of the developer, used in greetings and the about page. */
  readonly developerFirstName: string;
  /** Support e-mail address named in the disclaimer block; empty while not configured. */
  readonly supportEmail: string;
  /** Support telephone number in international form; empty while not configured. */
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
  supportEmail: config.supportEmail,
  supportPhone: config.supportPhone,
  crashReportService: 'Sentry',
  deepLinkService: 'Branch',
  analyticsService: 'Mixpanel',
  reviewer1Name: 'Reviewer 1',
  reviewer2Name: 'Reviewer 2',
  reviewer3Name: 'Reviewer 3',
  reviewer4Name: 'Reviewer 4',
});
