/*
 * Renders the closing page of the onboarding: the developer's introduction, the approved reviews
 * and the support contact. Rating and date of a review come from the injected needs, its author
 * and text from the localized messages, and the two are joined by position in the list. Showing
 * the page sends a signal and starts the timed event; continuing sends that event and then ends
 * the onboarding, so no further page of the flow is opened from here.
 */
import StarIcon from '@mui/icons-material/Star';
import { Box, Card, Typography } from '@mui/material';
import { deploymentSettings, type MessageKey } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { onboardingProgress } from '../flow';
import { OnboardingContent, OnboardingScreen } from '../kit/onboarding-page';
import { useAppLocale, useEndOnboarding, useOnboarding, usePageTimer, useSignalOnShow } from '../onboarding-services';
import { SupportContactBlock } from '../SupportContactBlock';
import { languageCodeOf } from '../../rating';
import { lineClamp } from '../../ui';

/** A review's date ("2024-02-18") in the language's abbreviated-month form; the text itself when it is no date. */
export function formatReviewDate(date: string, languageCode: string): string {
  // Demands the full shape with two-digit month and day, so "2024-2-18" is returned unchanged.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return date;
  // Months count from zero in Date, so "02" becomes 1. The day is built and formatted in UTC;
  // formatted in a local zone west of it, "2024-02-18" would appear as the 17th. Only the shape is
  // checked, so "2024-02-30" rolls over to 1 March.
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return new Intl.DateTimeFormat(languageCodeOf(languageCode), {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(day);
}

/**
 * A star is lit while its index is below the rating: a rating of 3 lights indexes 0, 1 and 2, and
 * 3.5 lights a fourth, as there are no half stars.
 */
export function ReviewCard({
  author,
  text,
  rating,
  date,
  languageCode,
}: {
  author: string;
  text: string;
  rating: number;
  date: string;
  languageCode: string;
}) {
  return (
    <Card elevation={2} sx={{ borderRadius: '12px', p: 2, mb: 1.5 }} data-testid="review-card">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{author}</Typography>
        <Box sx={{ display: 'flex' }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <StarIcon key={i} sx={{ fontSize: 18, color: i < rating ? '#FFC107' : 'grey.600' }} />
          ))}
        </Box>
      </Box>
      <Typography sx={{ mt: 1, ...lineClamp(100) }}>{text}</Typography>
      <Typography sx={{ mt: 1, fontSize: 12, color: 'grey.500' }}>{formatReviewDate(date, languageCode)}</Typography>
    </Card>
  );
}

/**
 * The order matters: entry 0 holds the texts for the first configured review, and so on. Showing
 * more reviews takes a new pair here together with its messages.
 */
const reviewMessages: readonly (readonly [MessageKey, MessageKey])[] = [
  ['review1Author', 'review1Text'],
  ['review2Author', 'review2Text'],
  ['review3Author', 'review3Text'],
  ['review4Author', 'review4Text'],
];

/** The developer's own picture stands here when a deployment ships one; until then the initial. */
function DeveloperBadge() {
  return (
    <Box
      sx={{
        width: 100,
        height: 100,
        borderRadius: '16px 16px 16px 0',
        bgcolor: '#767CB8',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 44,
        fontWeight: 800,
        mb: 2,
      }}
    >
      {deploymentSettings.developerFirstName.charAt(0)}
    </Box>
  );
}

/**
 * The developer's introduction. It shows only the reviews the deployment has approved; with none
 * configured the cards are left out, never made up.
 */
export function AboutMePage({ afterEstimate }: { afterEstimate: boolean }) {
  const l = useAppLocalizations();
  const { reviews } = useOnboarding();
  const locale = useAppLocale();
  const endOnboarding = useEndOnboarding();
  useSignalOnShow('About Me (Onboarding V2)');
  const send = usePageTimer('Onboarding V2 About Me / Review');
  // Capped at the number of message pairs, so the index lookups below always find one; further
  // configured reviews are not shown.
  const cards = reviews.slice(0, reviewMessages.length);

  return (
    <OnboardingScreen progress={onboardingProgress.aboutMe(afterEstimate)} testId="onboarding-about-me">
      <OnboardingContent
        picture={<DeveloperBadge />}
        title={l.aboutMeTitle}
        subtitle={l.aboutMeSubtitle}
        onContinue={() => {
          // The event goes out before the finish, which replaces the stack with the main screen
          // and so takes this page away.
          send();
          endOnboarding();
        }}
        content={
          <>
            {cards.length > 0 && (
              <Box sx={{ mt: 2 }}>
                {cards.map((review, index) => (
                  <ReviewCard
                    key={index}
                    author={l[reviewMessages[index][0]] as string}
                    text={l[reviewMessages[index][1]] as string}
                    rating={review.rating}
                    date={review.date}
                    languageCode={locale.languageCode}
                  />
                ))}
              </Box>
            )}
            <Box sx={{ mt: 2 }}>
              <SupportContactBlock />
            </Box>
          </>
        }
      />
    </OnboardingScreen>
  );
}
