/*
 * Presents the app's functions as five illustrated steps, as part of the onboarding or as a guide
 * from the settings. The steps are built as plain data from the translations and handed to
 * StepsWithLine, which draws them. Inside the flow, continuing signals the move, sends the page
 * timer and opens the profile page. The fromOptions flag hides the bar and button and picks the
 * test id.
 */
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SearchIcon from '@mui/icons-material/Search';
import TextSnippetOutlinedIcon from '@mui/icons-material/TextSnippetOutlined';
import TrafficOutlinedIcon from '@mui/icons-material/TrafficOutlined';
import { useAppLocalizations } from '../../l10n/react';
import { onboardingProgress } from '../flow';
import { BarcodePicture, DiaryPicture, IngredientsPicture, SearchPicture, TrafficLightPicture } from '../illustrations';
import { OnboardingContent, OnboardingScreen } from '../kit/onboarding-page';
import { StepsWithLine } from '../kit/steps';
import { onboardingPaths, useOpenPage } from '../navigation';
import { useOnboarding, usePageTimer, useReviewFlag, useSignalOnShow } from '../onboarding-services';

/** How the app works, in five steps. Opened from the settings it is a plain guide without bar or button. */
export function TutorialOnboardingScreen({ fromOptions }: { fromOptions: boolean }) {
  const l = useAppLocalizations();
  const { analytics } = useOnboarding();
  const review = useReviewFlag();
  const openPage = useOpenPage();
  // Signal and timer are both given false in the settings, so the two hooks are still called on
  // every render, as React requires, with the condition passed in as an argument.
  useSignalOnShow('Tutorial (Onboarding V2)', !fromOptions);
  const send = usePageTimer('Onboarding V2 Tutorial', !fromOptions);

  // The array order is the order on screen. It is built anew on each render, so the texts follow a
  // change of language. Every entry needs the same four fields: title, subtitle, icon and picture.
  const steps = [
    {
      title: l.barcodeScanner,
      subtitle: l.onboardTutBarcodeSub,
      icon: <QrCodeScannerIcon />,
      picture: <BarcodePicture />,
    },
    {
      title: l.zutatenScanner,
      subtitle: l.onboardTutZutatenSub,
      icon: <TextSnippetOutlinedIcon />,
      picture: <IngredientsPicture />,
    },
    { title: l.onboardTutSuche, subtitle: l.onboardTutSucheSub, icon: <SearchIcon />, picture: <SearchPicture /> },
    {
      title: l.onboardTutDiaryLegal,
      subtitle: l.onboardTutTagebuchSubLegal,
      icon: <MenuBookOutlinedIcon />,
      picture: <DiaryPicture />,
    },
    {
      title: l.onboardTutTraffic,
      subtitle: l.onboardTutTrafficSub,
      icon: <TrafficOutlinedIcon />,
      picture: <TrafficLightPicture />,
    },
  ];

  // The tutorial signal is passed on as onMeasured, so the steps component decides when it goes
  // out, apart from the signal for showing the page.
  return (
    <OnboardingScreen
      progress={onboardingProgress.tutorial(review)}
      hideProgress={fromOptions}
      testId={fromOptions ? 'onboarding-guide' : 'onboarding-tutorial'}
    >
      <OnboardingContent
        title={l.onboardTutHead}
        subtitle={l.onboardTutSub}
        hideButtons={fromOptions}
        content={<StepsWithLine steps={steps} onMeasured={() => analytics.signal('Tutorial Page (Onboarding V2)')} />}
        onContinue={() => {
          // Named after the page that comes next, not the one being left.
          analytics.signal('Select Profile (Onboarding V2)');
          send();
          openPage(onboardingPaths.profile);
        }}
      />
    </OnboardingScreen>
  );
}
