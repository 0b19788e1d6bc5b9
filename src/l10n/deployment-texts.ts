// Contact data and names that appear inside texts of the catalogue. Each deployment sets its own
// contact data (`VITE_SUPPORT_EMAIL`, `VITE_SUPPORT_PHONE`); while they are empty the app shows no
// contact rows, and the texts that would quote them leave that sentence out.

// Read by name here rather than through `config`: the diary's PDF worker looks texts up, and it should
// carry these two public values, not every setting of the app.
const setting = (value: string | undefined) => value?.trim() ?? '';

/** A review that its author approved for the about page; its name and text are the messages of its position. */
export interface DeploymentReview {
  /** ISO 8601 calendar date, such as "2024-02-18". */
  readonly date: string;
  /** Stars out of five. */
  readonly rating: number;
}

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
  /**
   * The approved reviews, at most four, in the order of the messages "review1…" to "review4…". None
   * by default: the about page then shows no review cards rather than made-up ones.
   */
  readonly reviews: readonly DeploymentReview[];
  /** The messenger's click-to-chat site of the support contact block. */
  readonly supportMessengerUrl: string;
}

export const deploymentSettings: DeploymentSettings = Object.freeze({
  developerFirstName: 'Alex',
  supportEmail: setting(import.meta.env?.VITE_SUPPORT_EMAIL),
  supportPhone: setting(import.meta.env?.VITE_SUPPORT_PHONE),
  crashReportService: 'Sentry',
  deepLinkService: 'Branch',
  analyticsService: 'Mixpanel',
  reviewer1Name: 'Reviewer 1',
  reviewer2Name: 'Reviewer 2',
  reviewer3Name: 'Reviewer 3',
  reviewer4Name: 'Reviewer 4',
  reviews: [],
  supportMessengerUrl: 'https://wa.me/',
});
