/*
 * Explains the three phases as a list of steps, either inside the onboarding or as a page opened
 * from the settings. The inOnboarding flag decides about the progress bar, the button and the test
 * id, while the texts and steps stay the same. Inside the flow, the continue button sends the page
 * timer and then either opens the about-me page or ends the onboarding, as pageAfterTolerateAgain
 * decides from the review flag.
 */
import BlockIcon from '@mui/icons-material/Block';
import EditNoteIcon from '@mui/icons-material/EditNote';
import EmojiEmotionsOutlinedIcon from '@mui/icons-material/EmojiEmotionsOutlined';
import SpaIcon from '@mui/icons-material/Spa';
import { Box } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';
import { onboardingProgress, pageAfterTolerateAgain } from '../flow';
import { OnboardingContent, OnboardingScreen } from '../kit/onboarding-page';
import { OnboardingStep } from '../kit/steps';
import { onboardingPaths, useOpenPage } from '../navigation';
import { useEndOnboarding, usePageTimer, useReviewFlag, useSignalOnShow } from '../onboarding-services';

/** The three phases (elimination, test, long-term diet). Opened from the settings it has no button. */
export function TolerateAgainOnboardingScreen({ inOnboarding }: { inOnboarding: boolean }) {
  const l = useAppLocalizations();
  const review = useReviewFlag();
  const openPage = useOpenPage();
  const endOnboarding = useEndOnboarding();
  useSignalOnShow('Tolarte Again (Onboarding V2)');
  const send = usePageTimer('Onboarding V2 Tolerate Again Tutorial');

  // The two modes carry different test ids, so a test can tell which one is on screen although the
  // content is equal.
  return (
    <OnboardingScreen
      progress={onboardingProgress.tolerateAgain(review)}
      // Opened from the settings it is no step of the first start, so it shows no progress.
      hideProgress={!inOnboarding}
      testId={inOnboarding ? 'onboarding-tolerate-again' : 'onboarding-elimination-phase'}
    >
      <OnboardingContent
        icon={<EmojiEmotionsOutlinedIcon />}
        title={l.karenzeTutorialHeadline}
        subtitle={l.onboardTolAgainSubLegal}
        hideButtons={!inOnboarding}
        onContinue={() => {
          send();
          // The estimate page leads here, so estimate: true tells the about-me page that the flow
          // included it. The traces page opens the same about-me page without this option, because
          // that route skips the estimate. Any answer other than 'aboutMe' ends the onboarding.
          if (pageAfterTolerateAgain(review) === 'aboutMe') openPage(onboardingPaths.aboutMe, { estimate: true });
          else endOnboarding();
        }}
        content={
          <Box sx={{ mt: 2 }}>
            <OnboardingStep title={l.onboardTolAgain1} subtitle={l.onboardTolAgainOneSub} icon={<BlockIcon />} />
            <OnboardingStep title={l.onboardTolAgain2} subtitle={l.onboardTolAgainTwoSub} icon={<EditNoteIcon />} />
            <OnboardingStep title={l.onboardTolAgain3} subtitle={l.onboardTolAgainThreeSub} icon={<SpaIcon />} />
          </Box>
        }
      />
    </OnboardingScreen>
  );
}
