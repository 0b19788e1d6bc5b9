import { Box, Checkbox, Divider, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import type { Progress } from '../flow';
import { MarkdownText } from '../markdown';
import { useOnboarding } from '../onboarding-services';
import { OnboardingBottomButton, OnboardingTwoButtons } from './bottom-buttons';
import { OnboardingBar } from './OnboardingBar';

/** A page of the flow: the bar on top, the body below it taking the rest of the height. */
export function OnboardingScreen({
  progress,
  hideProgress = false,
  testId,
  children,
}: {
  progress: Progress;
  hideProgress?: boolean;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#000', color: '#fff' }}
    >
      <OnboardingBar progress={progress} hideProgress={hideProgress} />
      {children}
    </Box>
  );
}

/** The page's small picture: a square cropped to fill, three corners rounded like a speech bubble. */
export function SmallPicture({ src }: { src: string }) {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{ width: 100, height: 100, objectFit: 'cover', borderRadius: '16px 16px 16px 0', mb: 2 }}
    />
  );
}

export function PageTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h1" sx={{ fontSize: 28, fontWeight: 800, lineHeight: 1.2, mb: 1.5 }}>
      {children}
    </Typography>
  );
}

/** The icon of a page head. */
export function PageIcon({ children }: { children: ReactNode }) {
  return <Box sx={{ mb: 2, '& .MuiSvgIcon-root': { fontSize: 64 }, color: '#fff' }}>{children}</Box>;
}

/**
 * The body of a page: a scroll view with the head (icon, picture, title, subtitle) and the content,
 * and the button area pinned over its bottom. A decline action shows two buttons instead of one.
 */
export function OnboardingContent({
  title,
  subtitle,
  icon,
  picture,
  content,
  onContinue,
  firstLabel,
  secondLabel,
  note,
  onDecline,
  hideButtons = false,
  below,
}: {
  title: string;
  subtitle?: string;
  icon?: ReactNode;
  picture?: ReactNode;
  content: ReactNode;
  onContinue: () => void;
  firstLabel?: string;
  secondLabel?: string;
  note?: string;
  onDecline?: () => void;
  hideButtons?: boolean;
  /** Extra room the scroll view leaves at its end, beyond the buttons' (a note above them). */
  below?: number;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <Box
        data-testid="onboarding-scroll"
        sx={{ height: '100%', overflowY: 'auto', px: 2.5, pt: 1, pb: hideButtons ? 2 : `${170 + (below ?? 0)}px` }}
      >
        {icon && <PageIcon>{icon}</PageIcon>}
        {picture}
        {title !== '' && <PageTitle>{title}</PageTitle>}
        {subtitle && <MarkdownText text={subtitle} fontSize={16} color="rgba(255,255,255,0.85)" />}
        {content}
      </Box>
      {!hideButtons &&
        (onDecline ? (
          <OnboardingTwoButtons
            onAccept={onContinue}
            onDecline={onDecline}
            note={note}
            declineLabel={firstLabel}
            acceptLabel={secondLabel}
          />
        ) : (
          <OnboardingBottomButton onPressed={onContinue} note={note} label={firstLabel} />
        ))}
    </Box>
  );
}

/**
 * The body whose button stays grey until the user ticks the box of the legal notices. The tick is
 * not stored: every new page starts unticked.
 */
export function OnboardingAcceptTermsContent({
  title,
  icon,
  content,
  onContinue,
}: {
  title: string;
  icon: ReactNode;
  content: ReactNode;
  onContinue: () => void;
}) {
  const l = useAppLocalizations();
  const { analytics } = useOnboarding();
  const [accepted, setAccepted] = useState(false);
  const change = (value: boolean) => {
    setAccepted(value);
    analytics.track('button_click_accept_health_terms');
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box data-testid="onboarding-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pt: 1, pb: 3 }}>
        <PageIcon>{icon}</PageIcon>
        <PageTitle>{title}</PageTitle>
        {content}
      </Box>
      <Box sx={{ bgcolor: '#000' }}>
        <Divider />
        <Box
          role="button"
          tabIndex={0}
          data-testid="onboarding-accept-terms"
          onClick={() => change(!accepted)}
          onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && change(!accepted)}
          sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 1.5, pt: 1.5, cursor: 'pointer' }}
        >
          <Checkbox
            checked={accepted}
            onClick={(event) => event.stopPropagation()}
            onChange={(event) => change(event.target.checked)}
            sx={{ p: 0.5 }}
            slotProps={{ input: { 'aria-label': l.stimmeZuCheckbo2 } }}
          />
          <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{l.stimmeZuCheckbo2}</Typography>
        </Box>
        <OnboardingBottomButton onPressed={onContinue} shortFade inPanel disabled={!accepted} />
      </Box>
    </Box>
  );
}
