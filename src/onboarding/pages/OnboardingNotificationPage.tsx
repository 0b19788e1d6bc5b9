import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import { useAppLocalizations } from '../../l10n/react';
import { onboardingProgress } from '../flow';
import { OnboardingContent, OnboardingScreen } from '../kit/onboarding-page';
import { onboardingPaths, useOpenPage } from '../navigation';
import { useOnboarding, usePageTimer, useReviewFlag, useSignalOnShow } from '../onboarding-services';

/** Asks for push messages; either answer leads on to the tutorial. */
export function OnboardingNotificationPage() {
  const l = useAppLocalizations();
  const { analytics, push, pushUserId } = useOnboarding();
  const review = useReviewFlag();
  const openPage = useOpenPage();
  useSignalOnShow('Notifications Page (Onboarding V2)');
  const send = usePageTimer('Onboarding V2 Notifications Page');
  const openTutorial = () => openPage(onboardingPaths.tutorial);

  const activate = async () => {
    analytics.signal('Consent Notification (Onboarding V2)');
    analytics.feedbackEvent('NotificationOnboarding', { accept: 'Yes' });
    analytics.track('button_click_notification_actived', { accept: 'Yes' });
    send({ accept: 'Yes' });
    try {
      push.setConsentGiven(true);
      // Only someone with an account has an identifier that reaches them on their other devices.
      const userId = await pushUserId();
      if (userId !== null) await push.login(userId);
      // The answer changes nothing here: the flow goes on either way.
      await push.requestPermission();
    } catch {
      // The messages never hold up the flow.
    }
    openTutorial();
  };
  const decline = () => {
    analytics.signal('No Consent Notification (Onboarding V2)');
    analytics.feedbackEvent('NotificationOnboarding', { accept: 'No' });
    analytics.track('button_click_notification_not_interested', { accept: 'No' });
    send({ accept: 'No' });
    openTutorial();
  };

  return (
    <OnboardingScreen progress={onboardingProgress.notification(review)} testId="onboarding-notification">
      <OnboardingContent
        icon={<NotificationsActiveOutlinedIcon />}
        title={l.onboardNotifcationHead}
        subtitle={l.onboardNotifcationSub}
        content={null}
        onContinue={() => void activate()}
        onDecline={decline}
      />
    </OnboardingScreen>
  );
}
