import { Box, Button, DialogContent, Stack, Typography } from '@mui/material';
import { useEffect } from 'react';
import { deploymentSettings } from '../../l10n';
import { useAppLocalizations, useScreenLanguage } from '../../l10n/react';
import { showInformationDialog, useDialogs, type DialogOptions } from '../../ui';
import { useAppServices } from '../app-services';
import { appTitle } from '../app-version';
import { shellTexts } from '../shell-texts';
import { useReviewEvent } from './use-review-event';

/** The developer's photo, shown by the review sheet and the contact dialog. */
export const developerPhoto = '/icons/app-icon.svg';
/** How far the review sheet's photo reaches above its content, and where the content starts in the sheet (below its handle). */
const photoRise = 170;
const contentTop = 28;

/** The photo stands above the sheet's edge, its top 170 above the content, rising out of the sheet. */
function ReviewSheetPhoto() {
  return (
    <Box
      component="img"
      src={developerPhoto}
      alt=""
      data-testid="review-sheet-photo"
      sx={{
        position: 'absolute',
        top: `${contentTop - photoRise}px`,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 150,
        borderRadius: '12px',
      }}
    />
  );
}

/** The review sheet opens at three quarters of the height and rests there or, pulled up, at the top. */
export const reviewSheet: DialogOptions['sheet'] = {
  testId: 'review-sheet-modal',
  sizes: { initial: 0.75, min: 0.7, max: 1, snaps: [0.7, 1] },
  overhang: <ReviewSheetPhoto />,
};

/** The developer's appeal with three ways out: rate the app, write a mail, maybe later. */
export function ReviewSheet({ close }: { close: () => void }) {
  const l = useAppLocalizations();
  const texts = shellTexts[useScreenLanguage()];
  const { outside } = useAppServices();
  const dialogs = useDialogs();
  const event = useReviewEvent();
  const { supportEmail } = deploymentSettings;

  useEffect(() => outside.telemetry.signal('Show Review Sheet'), [outside]);

  return (
    <DialogContent data-testid="review-sheet" sx={{ textAlign: 'center', pt: 0 }}>
      <Stack spacing={2} sx={{ alignItems: 'stretch' }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
          {l.aboutMeHead}
        </Typography>
        <Typography variant="body2">{l.aboutMeDesc}</Typography>
        <Button
          variant="contained"
          size="large"
          sx={{ bgcolor: '#ffc107', color: '#000', fontWeight: 800, fontSize: 18, '&:hover': { bgcolor: '#ffb300' } }}
          onClick={() => {
            void outside.storeReview.openStoreListing().then((opened) => {
              if (!opened) void showInformationDialog(dialogs, appTitle, texts.storeReviewHelp);
            });
            outside.telemetry.signal('Add Review Button Pressed');
            event('photo', 'review');
            close();
          }}
          data-testid="review-sheet-review"
        >
          {l.aboutMeReviewButton}
        </Button>
        {supportEmail ? (
          <Button
            variant="outlined"
            color="inherit"
            onClick={() => {
              outside.urlLauncher.openMail(supportEmail, `${appTitle} Feedback`);
              outside.telemetry.signal('Mail Review Button Pressed');
              event('photo', 'mail');
              close();
            }}
          >
            {l.aboutMeMailButton}
          </Button>
        ) : null}
        <Button
          color="inherit"
          sx={{ color: 'text.secondary' }}
          onClick={() => {
            outside.telemetry.signal('Close Review Button Pressed');
            event('photo', 'dismiss');
            close();
          }}
          data-testid="review-sheet-later"
        >
          {l.aboutMeLaterTextButton}
        </Button>
      </Stack>
    </DialogContent>
  );
}
