/*
 * Turns one kind of failed product request into a centred column of icon, headline and text, with
 * a retry button below when a handler is passed. The failure kind picks the icon from a local
 * table and the words through `foodFactsFailureText`, so both describe the same case. No state is
 * kept here; asking again is left to the caller.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import HourglassDisabledIcon from '@mui/icons-material/HourglassDisabled';
import ReportGmailerrorredIcon from '@mui/icons-material/ReportGmailerrorred';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { Button, Stack, Typography } from '@mui/material';
import { useAppLocalizations } from '../l10n/react';
import { foodFactsFailureText, type FoodFactsFailure } from './failure-text';

/**
 * The keys must cover each `FoodFactsFailure` value: a kind without an entry would make `Icon`
 * undefined, which React cannot render.
 */
const icons = {
  noConnection: WifiOffIcon,
  serverDown: CloudOffIcon,
  tooSlow: HourglassDisabledIcon,
  broken: ReportGmailerrorredIcon,
} as const;

/**
 * What a product view shows when the database gave no product: what happened, in the app language,
 * and a button that asks again.
 */
export function FoodFactsFailureView({
  failure,
  onRetry,
  testId,
}: {
  failure: FoodFactsFailure;
  /** Absent where asking again is not offered. */
  onRetry?: () => void;
  /**
   * Also the stem of the button's id: "scan" would give "scan-retry".
   */
  testId: string;
}) {
  const l = useAppLocalizations();
  const { headline, text } = foodFactsFailureText(failure, l);
  const Icon = icons[failure];
  return (
    <Stack
      spacing={1.5}
      sx={{ py: 4, px: 2.5, alignItems: 'center', textAlign: 'center' }}
      data-testid={testId}
      data-failure={failure}
    >
      <Icon sx={{ fontSize: 64, color: 'text.secondary' }} />
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {headline}
      </Typography>
      <Typography>{text}</Typography>
      {onRetry && (
        <Button variant="contained" onClick={onRetry} sx={{ textTransform: 'none' }} data-testid={`${testId}-retry`}>
          {l.cameraTryAgain}
        </Button>
      )}
    </Stack>
  );
}
