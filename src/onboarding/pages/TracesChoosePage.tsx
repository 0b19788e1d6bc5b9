/*
 * Asks whether traces should count and decides where the onboarding goes next. The checkbox shows
 * the stored traces mode, and each change is reported and written back to the profile, so the page
 * keeps no copy of the choice. Continuing works out the next page afresh from the current profile:
 * the estimate, the about-me page or the end of the onboarding. The showEstimate prop affects the
 * progress bar and not that decision.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Checkbox, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';
import { useTracesMode } from '../../profile';
import { onboardingProgress, pageAfterTraces, tracesIllustrationLanguage } from '../flow';
import { TracesPicture } from '../illustrations';
import { OnboardingContent, OnboardingScreen } from '../kit/onboarding-page';
import { onboardingPaths, useOpenPage } from '../navigation';
import {
  useAppLocale,
  useEndOnboarding,
  useOnboarding,
  usePageTimer,
  useReviewFlag,
  useSignalOnShow,
} from '../onboarding-services';

/** Whether traces count in the rating; the choice is stored at each change of the box. */
export function TracesChoosePage({ showEstimate }: { showEstimate: boolean }) {
  const l = useAppLocalizations();
  const { analytics, profile } = useOnboarding();
  const review = useReviewFlag();
  // The checkbox is drawn from this value, so a tick becomes visible through the stored mode and
  // not through local state.
  const traces = useTracesMode();
  const locale = useAppLocale();
  const openPage = useOpenPage();
  const endOnboarding = useEndOnboarding();
  useSignalOnShow('Spuren Choose');
  const send = usePageTimer('Onboarding V2 Traces Choose');

  // Shared by the row and the checkbox inside it; the argument is the new value, not a request to
  // toggle. The signal gets it as text, the feedback event as a boolean. Storing is not awaited,
  // so the page stays usable meanwhile.
  const change = (value: boolean) => {
    analytics.signal('SpurenOnboarding', { accept: String(value) });
    analytics.feedbackEvent('SpurenOnboarding', { accept: value });
    void profile.traces.set(value);
  };
  // Writes nothing about traces: a user who never touches the box moves on with the mode that was
  // already stored.
  const next = () => {
    // Takes the intolerance list straight from the store at the tap, so the route follows the
    // profile as it is now.
    const after = pageAfterTraces(profile.intoleranceList.state, review);
    if (after === 'estimate') {
      openPage(onboardingPaths.estimate);
      send({ showCaldPage: 'Yes' });
      return;
    }
    // Reached for both remaining routes, about-me and the end; each of them reports that the
    // estimate page was not shown.
    send({ showCaldPage: 'No' });
    if (after === 'aboutMe') openPage(onboardingPaths.aboutMe);
    else endOnboarding();
  };

  // The row and the checkbox in it can both be clicked. The checkbox stops its click from reaching
  // the row, because otherwise one tap would call change twice, once from each handler. Its
  // tabIndex of -1 leaves the row as the single keyboard stop.
  return (
    <OnboardingScreen progress={onboardingProgress.traces(review, showEstimate)} testId="onboarding-traces">
      <OnboardingContent
        title={l.spurenOnboardingHead}
        picture={
          <Box
            sx={{
              borderRadius: '12px',
              overflow: 'hidden',
              mb: 2,
              '& svg': { display: 'block', width: '100%', height: 'auto' },
            }}
          >
            <TracesPicture language={tracesIllustrationLanguage(locale.languageCode)} />
          </Box>
        }
        onContinue={next}
        content={
          <>
            <Typography sx={{ fontSize: 16, mb: 2 }}>{l.spurenOnboardingTraceQuestion}</Typography>
            <Box
              role="checkbox"
              aria-checked={traces}
              tabIndex={0}
              data-testid="traces-choice"
              onClick={() => change(!traces)}
              onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && change(!traces)}
              sx={{ display: 'flex', alignItems: 'center', gap: 1, cursor: 'pointer', mb: 2 }}
            >
              <Checkbox
                checked={traces}
                tabIndex={-1}
                onClick={(event) => event.stopPropagation()}
                onChange={(event) => change(event.target.checked)}
              />
              <Typography sx={{ fontWeight: 700 }}>{l.spurenOnboardingConsiderTraces}</Typography>
            </Box>
            <Box sx={{ display: 'flex', gap: 1.5, bgcolor: 'rgba(100, 181, 246, 0.15)', borderRadius: '12px', p: 1.5 }}>
              <InfoOutlinedIcon sx={{ color: '#90CAF9' }} />
              <Typography sx={{ fontSize: 14, color: '#BBDEFB' }}>{l.settingsChangeHint}</Typography>
            </Box>
          </>
        }
      />
    </OnboardingScreen>
  );
}
