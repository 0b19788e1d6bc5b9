/*
 * Renders the row that opens the error report dialog for a product and, while the shared thanks
 * flag is set, a tappable thank-you view above it. The flag is read from an atom, so the view
 * appears and goes as that atom changes; a tap on the view asks the notifier to hide it.
 */
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import { Box, ButtonBase, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import type { FoodFactsProduct } from '../../foodfacts';
import { useAppLocalizations } from '../../l10n/react';
import type { FoodRating } from '../../rating';
import { useDialogs } from '../../ui';
import { useAppServices } from '../app-services';
import { showReportErrorDialog } from './report-dialogs-on-demand';
import { reportErrorThanksProvider } from './report-state';

/**
 * Played once over 700 ms: the heart grows from 0.4 to 1.25 by 60 % (420 ms), then settles at its
 * normal size.
 */
const beat = keyframes`0% { transform: scale(0.4); opacity: 0 } 60% { transform: scale(1.25); opacity: 1 } 100% { transform: scale(1) }`;

/** The product sheet's report row, with the thanks view above it after a report was sent. */
export function ReportErrorTile({
  product,
  result,
}: {
  /**
   * May be undefined; the row still shows, and the dialog gets the undefined product as it is.
   */
  product: FoodFactsProduct | undefined;
  result: readonly FoodRating[];
}) {
  const l = useAppLocalizations();
  const { notifiers } = useAppServices();
  const dialogs = useDialogs();
  const thanks = useAtomValue(reportErrorThanksProvider);
  return (
    <Box>
      {thanks ? (
        <ButtonBase
          onClick={() => notifiers.reportErrorThanks.hideThanks()}
          sx={{ width: '100%', flexDirection: 'column', py: 2, gap: 1 }}
          data-testid="report-thanks"
        >
          <Box component="span" sx={{ fontSize: 48, animation: `${beat} 700ms ease-out 1` }}>
            💜
          </Box>
          <Typography>{l.thanksforFeedback}</Typography>
        </ButtonBase>
      ) : null}
      <ListItemButton
        onClick={() => {
          // The tags live outside the dialog, so they are reset before it opens; resetting later
          // could wipe what the user has just ticked.
          notifiers.reportErrorTags.reset();
          void showReportErrorDialog(dialogs, product, result);
        }}
        data-testid="report-error-row"
      >
        <ListItemIcon sx={{ minWidth: 44 }}>
          <ReportProblemOutlinedIcon />
        </ListItemIcon>
        <ListItemText primary={l.fehlerMeldenHead} secondary={l.fehlerMeldenSub} />
      </ListItemButton>
    </Box>
  );
}
