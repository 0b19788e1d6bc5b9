/** The app's build number and version, as stored in "versionNumber" and shown on the settings screen. */
export const appBuildNumber = 121;
export const appVersion = '3.1.9';
export const appTitle = 'Calvenor';
