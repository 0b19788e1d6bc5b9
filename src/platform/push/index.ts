/**
 * The push service. It may register the device only after the user has consented (the onboarding's
 * notification page gives the consent).
 */
export interface PushService {
  setLogLevel(level: 'none' | 'debug'): void;
  setConsentRequired(required: boolean): void;
  setConsentGiven(given: boolean): void;
  initialize(appId: string): void;
  /** Ties this device's registration to a user of the app, so messages can reach that user on every device. */
  login(userId: string): Promise<void>;
  /** Asks for the permission to show notifications; true when it is granted. */
  requestPermission(): Promise<boolean>;
}
