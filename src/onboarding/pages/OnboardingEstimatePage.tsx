/*
 * Shows the share returned by tolerateAgainPercentage as a large number that counts up while it
 * fades in and grows. One animation value from 0 to 1 drives the printed number, the opacity and
 * the scale, so the three finish together. The share itself is computed apart from the animation,
 * from the food catalogue and the user's profile. The continue button sends the page timer and
 * opens the tolerate-again page.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { useAppFoodCatalogue, useIntoleranceList, usePersonalToleranceMap } from '../../profile';
import { formatPercentage, onboardingProgress, tolerateAgainPercentage } from '../flow';
import { TeamworkIllustration } from '../illustrations';
import { OnboardingContent, OnboardingScreen } from '../kit/onboarding-page';
import { onboardingPaths, useOpenPage } from '../navigation';
import { useOnboarding, usePageTimer, useReviewFlag } from '../onboarding-services';

/**
 * Milliseconds, the same unit as the timestamps requestAnimationFrame hands to its callback.
 */
const countDuration = 3000;

/**
 * Cubic ease for the printed number: slow, fast, slow. At t = 0.25 it gives 4 * 0.015625 = 0.0625,
 * at 0.5 both branches give 0.5, and at 0.75 it gives 1 - 0.125 / 2 = 0.9375.
 */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
/**
 * Cubic ease for opacity and scale, which stay low for long: at t = 0.5 it gives 0.125, so the
 * number is drawn at 12.5% opacity and at 0.5 + 0.0625 = 0.5625 of its size.
 */
const easeIn = (t: number) => t * t * t;

/** One short buzz where the device has a vibrator; nothing elsewhere. */
function hapticImpact(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(20);
}

/**
 * The animation's progress from 0 to 1 over three seconds, once per page: coming back to the page
 * shows the finished value.
 */
function useCountUp(): number {
  const [progress, setProgress] = useState(0);
  // Kept in a ref so that a second run of the effect goes on from the first start time instead of
  // counting from zero again.
  const started = useRef<number | null>(null);
  useEffect(() => {
    let frame = 0;
    const tick = (now: number) => {
      started.current ??= now;
      // Capped at 1 because a frame rarely lands exactly on the end: 1500 ms gives 0.5, while 3010
      // ms gives 1 and not 1.003. The exact 1 also ends the loop and turns data-counted true.
      const t = Math.min((now - started.current) / countDuration, 1);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(tick);
      else hapticImpact();
    };
    frame = requestAnimationFrame(tick);
    // Each tick stores the id of the next frame in the same variable, so this cancels whichever
    // frame is pending and no state is set after unmount.
    return () => cancelAnimationFrame(frame);
  }, []);
  return progress;
}

/** The share of the profile's problem foods that may become tolerable again, counted up. */
export function OnboardingEstimatePage() {
  const l = useAppLocalizations();
  const { analytics } = useOnboarding();
  const review = useReviewFlag();
  const openPage = useOpenPage();
  const catalogue = useAppFoodCatalogue();
  const selection = useIntoleranceList();
  const personal = usePersonalToleranceMap();
  const send = usePageTimer('Onboarding V2 Tolerate Again Show Percentage');
  useEffect(() => {
    analytics.signal('Tolarte Again Calculation (Onboarding V2)');
  }, [analytics]);

  // The rating reads the profile and the personal ratings through their mirrors, so the two are
  // listed to rate again whenever either changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const percentage = useMemo(() => tolerateAgainPercentage(catalogue), [catalogue, selection, personal]);
  // Raw linear progress; the easing is applied where it is drawn. A percentage that changes later
  // does not restart the count.
  const t = useCountUp();

  return (
    <OnboardingScreen progress={onboardingProgress.estimate(review)} testId="onboarding-estimate">
      <OnboardingContent
        title=""
        note={l.onboardCalcPageSub}
        below={60}
        firstLabel={l.onboardCalcPageButton}
        onContinue={() => {
          send();
          openPage(onboardingPaths.tolerateAgain);
        }}
        content={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.5 }}>
            <TeamworkIllustration />
            <Typography sx={{ fontSize: 18 }}>{l.onboardCalcPageLight}</Typography>
            <Typography
              data-testid="estimate-percentage"
              data-value={formatPercentage(percentage)}
              data-counted={t === 1}
              sx={{
                fontSize: 72,
                fontWeight: 800,
                lineHeight: 1.1,
                opacity: easeIn(t),
                transform: `scale(${0.5 + 0.5 * easeIn(t)})`,
              }}
            >
              {formatPercentage(percentage * easeInOut(t))}
            </Typography>
            <Typography sx={{ fontSize: 23, fontWeight: 700 }}>{l.onboardCalcPageHeadSubLegal}</Typography>
          </Box>
        }
      />
    </OnboardingScreen>
  );
}
