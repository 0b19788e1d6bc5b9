/*
 * Shows the legal notices with the support contact below them and leads on to the notification
 * page. The review flag feeds the progress bar, and the navigation state left by the previous page
 * decides whether this page slides in. The same state triggers the start event, so arriving
 * without it gives neither the animation nor the event.
 */
import GavelIcon from '@mui/icons-material/Gavel';
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { useAppLocalizations } from '../../l10n/react';
import { onboardingProgress } from '../flow';
import { OnboardingAcceptTermsContent, OnboardingScreen } from '../kit/onboarding-page';
import { MarkdownText } from '../markdown';
import { onboardingPaths, useOpenPage } from '../navigation';
import { useOnboarding, usePageTimer, useReviewFlag, useSignalOnShow } from '../onboarding-services';
import { SupportContactBlock } from '../SupportContactBlock';

const slideInKeyframes = {
  '@keyframes onboarding-slide-in': { from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } },
};

/** The legal notices; continuing needs the box of the notices ticked. */
export function OnboardingDisclaimerPage() {
  const l = useAppLocalizations();
  const { analytics } = useOnboarding();
  const review = useReviewFlag();
  const openPage = useOpenPage();
  // The state is null when the page was opened without slideIn, so the optional access and the
  // comparison with true give false there.
  const slideIn = (useLocation().state as { slideIn?: boolean } | null)?.slideIn === true;
  useSignalOnShow('Disclaimer (Onboarding V2)');
  const send = usePageTimer('Onboarding V2 Legal Disclaimer');
  // Counts the start of the onboarding on arrival here, and only when the opener asked for the
  // slide.
  useEffect(() => {
    if (slideIn) analytics.track('button_click_start_onboarding');
  }, [analytics, slideIn]);

  return (
    <Box
      sx={{
        height: '100%',
        ...slideInKeyframes,
        ...(slideIn ? { animation: 'onboarding-slide-in 300ms ease' } : {}),
      }}
    >
      <OnboardingScreen progress={onboardingProgress.disclaimer(review)} testId="onboarding-disclaimer">
        <OnboardingAcceptTermsContent
          title={l.wichtigerHinweisHead}
          icon={<GavelIcon />}
          content={
            <>
              <DisclaimerMarkdown text={l.disclaimerPart1} />
              <DisclaimerMarkdown text={l.disclaimerPart3} />
              <Box sx={{ mt: 2 }}>
                <SupportContactBlock />
              </Box>
            </>
          }
          onContinue={() => {
            // Sends the timed event first, so its duration ends with this page.
            send();
            openPage(onboardingPaths.notification);
          }}
        />
      </OnboardingScreen>
    </Box>
  );
}

function DisclaimerMarkdown({ text }: { text: string }) {
  return <MarkdownText text={text} fontSize={13} fontWeight={200} boldSx={{ fontWeight: 500 }} />;
}
