import { useAtomValue, type Atom } from 'jotai';
import { createContext, useCallback, useContext, useEffect, type ReactNode } from 'react';
import type { BackupServices } from '../backup';
import type { LanguageState } from '../l10n';
import type { PushService, StoreReview, UrlLauncher } from '../platform';
import type { Profile } from '../profile';
import type { Dialogs } from '../ui';

/** Event properties; every value the onboarding sends is a text. */
export type EventProperties = Readonly<Record<string, string>>;

/** Where the onboarding's events go: product analytics, telemetry signals, the feedback service, page views. */
export interface OnboardingAnalytics {
  track(name: string, properties?: EventProperties): void;
  /** Starts the duration of the event that the next `track` of the same name carries. */
  timeEvent(name: string): void;
  signal(name: string, payload?: EventProperties): void;
  feedbackEvent(name: string, data?: Readonly<Record<string, string | boolean>>): void;
  pageView(name: string): void;
}

/** One approved review of the about page: its author and text are the messages of its position. */
export interface ApprovedReview {
  /** ISO 8601 calendar date, such as "2024-02-18". */
  readonly date: string;
  /** Stars out of five. */
  readonly rating: number;
}

/** The support contact block's settings; empty texts leave their row without a target. */
export interface SupportContact {
  readonly email: string;
  /** International digits or a written number; only its digits go into the messenger link. */
  readonly phone: string;
  /** The messenger's click-to-chat site. */
  readonly messengerUrl: string;
  /** The identifier under which the support finds this installation; empty when there is none. */
  supportIdentifier(): Promise<string>;
}

/** What the onboarding needs of the app around it; the composition root hands it in. */
export interface OnboardingNeeds {
  readonly profile: Profile;
  readonly backup: BackupServices;
  /** The app locale. */
  readonly appLocale: Atom<LanguageState>;
  /** Whether the remote configuration asks for the about page (false while none was fetched). */
  readonly reviewFlag: Atom<boolean>;
  readonly analytics: OnboardingAnalytics;
  readonly push: PushService;
  /** The identifier of the user's account, under which the push service is logged in; null without one. */
  pushUserId(): Promise<string | null>;
  readonly storeReview: StoreReview;
  readonly urlLauncher: UrlLauncher;
  readonly support: SupportContact;
  /** The maker's web site, whose "/data/" page the terms note opens; empty when none is configured. */
  readonly makerWebsiteUrl: string;
  readonly reviews: readonly ApprovedReview[];
  /** The shell's end of the onboarding: "firstOpen" false, and the main screen replaces the stack. */
  useFinishOnboarding(): () => void;
  /** The app-wide first-open flag as start-up read it. */
  isFirstOpen(): boolean;
  checkAndShowCookieBanner(dialogs: Dialogs, locale: LanguageState): void;
}

const OnboardingContext = createContext<OnboardingNeeds | null>(null);

export function OnboardingProvider({ needs, children }: { needs: OnboardingNeeds; children?: ReactNode }) {
  return <OnboardingContext.Provider value={needs}>{children}</OnboardingContext.Provider>;
}

export function useOnboarding(): OnboardingNeeds {
  const needs = useContext(OnboardingContext);
  if (needs === null) throw new Error('An onboarding page is used outside OnboardingProvider');
  return needs;
}

export function useReviewFlag(): boolean {
  const { reviewFlag, profile } = useOnboarding();
  return useAtomValue(reviewFlag, { store: profile.store });
}

export function useAppLocale(): LanguageState {
  const { appLocale, profile } = useOnboarding();
  return useAtomValue(appLocale, { store: profile.store });
}

/**
 * Starts a page's timed event each time the page is shown, and gives the call that sends it: the
 * event then carries the time spent on the page.
 */
export function usePageTimer(name: string, active = true): (properties?: EventProperties) => void {
  const { analytics } = useOnboarding();
  useEffect(() => {
    if (active) analytics.timeEvent(name);
  }, [analytics, name, active]);
  return useCallback((properties?: EventProperties) => analytics.track(name, properties), [analytics, name]);
}

/** Sends a telemetry signal when the page is shown. */
export function useSignalOnShow(name: string, active = true, payload?: EventProperties): void {
  const { analytics } = useOnboarding();
  const payloadText = payload ? JSON.stringify(payload) : '';
  useEffect(() => {
    if (active) analytics.signal(name, payloadText ? (JSON.parse(payloadText) as EventProperties) : undefined);
  }, [analytics, name, active, payloadText]);
}

/** Ends the onboarding for good: the done signal, then the shell's finish (stored flag and main screen). */
export function useEndOnboarding(): () => void {
  const { analytics, useFinishOnboarding } = useOnboarding();
  const finish = useFinishOnboarding();
  return useCallback(() => {
    analytics.signal('Onboard Done');
    finish();
  }, [analytics, finish]);
}
