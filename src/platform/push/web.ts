import type { PushService } from '.';

/**
 * Browser push needs the service's own script from its servers, which the app does not load, so
 * this adapter keeps the consent state and registers nothing.
 */
export function webPushService(): PushService & { readonly consentGiven: boolean } {
  let consentRequired = true;
  let consentGiven = false;
  return {
    get consentGiven() {
      return consentGiven || !consentRequired;
    },
    setLogLevel: () => undefined,
    setConsentRequired: (required) => void (consentRequired = required),
    setConsentGiven: (given) => void (consentGiven = given),
    initialize: () => undefined,
    // Without the service's script there is no registration to tie to a user.
    login: async () => undefined,
    requestPermission: async () => {
      if (typeof Notification === 'undefined') return false;
      if (Notification.permission !== 'default') return Notification.permission === 'granted';
      return (await Notification.requestPermission()) === 'granted';
    },
  };
}
