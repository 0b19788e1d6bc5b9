/*
 * Holds the review dialogs and the presenter that opens them for the review manager. The presenter
 * wraps each view in a call to the app's dialog host and waits until that call settles, so the
 * manager can run the steps one after another. Only the rating dialog gives a value back; the
 * other two just end. The views report what the user does through one shared event function and
 * take their contact data from the deployment settings, leaving out buttons whose setting is
 * empty.
 */
import CloseIcon from '@mui/icons-material/Close';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { Avatar, Box, Button, ButtonBase, DialogContent, IconButton, Stack, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { deploymentSettings } from '../../l10n';
import { useAppLocalizations, useScreenLanguage } from '../../l10n/react';
import { showInformationDialog, useDialogs, type DialogOptions, type Dialogs } from '../../ui';
import { useAppServices } from '../app-services';
import { appTitle } from '../app-version';
import { shellTexts } from '../shell-texts';
import type { ReviewPresenter } from './review-manager';

/**
 * Used both for the picture rising out of the review sheet and for the avatar in the contact
 * dialog.
 */
const photo = '/icons/app-icon.svg';
/** How far the review sheet's photo reaches above its content, and where the content starts in the sheet (below its handle). */
const photoRise = 170;
/**
 * Together with the rise this places the photo: 28 - 170 = -142, so its top lies 142px above the
 * sheet's top edge. Changing one of the two values moves the photo against the content.
 */
const contentTop = 28;

/** The photo stands above the sheet's edge, its top 170 above the content, rising out of the sheet. */
function ReviewSheetPhoto() {
  // Absolute positioning keeps the photo out of the layout, so it takes no room from the content.
  // Left 50% with a shift of half its own width centres it. The empty alt marks it as decoration
  // for screen readers.
  return (
    <Box
      component="img"
      src={photo}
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
const reviewSheet: DialogOptions['sheet'] = {
  testId: 'review-sheet-modal',
  sizes: { initial: 0.75, min: 0.7, max: 1, snaps: [0.7, 1] },
  overhang: <ReviewSheetPhoto />,
};

/**
 * All three views send the same event name; the version tells them apart: 'photo' is the review
 * sheet, 'emoji' the rating dialog and 'emojiContact' the contact dialog. The returned function is
 * a new one on each render, so it is no stable dependency for an effect.
 */
function useReviewEvent() {
  const { outside } = useAppServices();
  return (version: 'photo' | 'emoji' | 'emojiContact', action: string) =>
    outside.feedback.trackEvent('review_sheet', { version, action });
}

/** The developer's appeal with three ways out: rate the app, write a mail, maybe later. */
export function ReviewSheet({ close }: { close: () => void }) {
  const l = useAppLocalizations();
  const texts = shellTexts[useScreenLanguage()];
  const { outside } = useAppServices();
  const dialogs = useDialogs();
  const event = useReviewEvent();
  const { supportEmail } = deploymentSettings;

  // Signals the opening after the first render, and again only if the services object is replaced;
  // renders for other reasons do not count as another showing.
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
            // Not awaited: the signals and the closing below run at once, while the store is still
            // opening. The callback may therefore run after the sheet is gone, which is why it
            // uses the dialog host and not anything drawn in the sheet.
            void outside.storeReview.openStoreListing().then((opened) => {
              // When the store listing did not open, the user gets a help text in its own dialog
              // instead of no reaction at all.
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
              // Passes a second text built from the app title, unlike the mail button of the
              // contact dialog, which passes the address alone.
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
            // Only this button reports 'dismiss' for the sheet; if the sheet goes away in some
            // other manner, the view itself sends nothing.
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

/**
 * The emoji's line height of 1 keeps the large glyph from adding empty space above the label. The
 * whole tile is one button, so a tap on the emoji or on the label counts alike.
 */
function Tile({ emoji, label, onTap, testId }: { emoji: string; label: string; onTap: () => void; testId: string }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      sx={{ flex: 1, flexDirection: 'column', gap: 1, p: 2, borderRadius: '12px', bgcolor: 'grey.800' }}
    >
      <Typography sx={{ fontSize: 44, lineHeight: 1 }}>{emoji}</Typography>
      <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{label}</Typography>
    </ButtonBase>
  );
}

/** Asks whether the user likes the app: true, false, or no answer when closed by its close icon. */
export function RatingDialog({ answer }: { answer: (likes: boolean | null) => void }) {
  // The three controls map to three answers: close icon to null, first tile to false, second tile
  // to true. Closing is left to the callback, which the presenter below supplies.
  const l = useAppLocalizations();
  const event = useReviewEvent();
  return (
    <DialogContent data-testid="rating-dialog" sx={{ position: 'relative', pt: 4 }}>
      <IconButton
        size="small"
        aria-label={l.schliessen}
        sx={{ position: 'absolute', top: 4, right: 4, color: 'grey.500' }}
        onClick={() => {
          event('emoji', 'dismiss');
          answer(null);
        }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
      <Typography variant="h6" component="h2" sx={{ textAlign: 'center', mb: 2, fontWeight: 700 }}>
        {l.reviewHead}
      </Typography>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'stretch' }}>
        <Tile
          emoji="🤔"
          label={l.reviewHeadFirst}
          testId="rating-not-yet"
          onTap={() => {
            event('emoji', 'negative');
            answer(false);
          }}
        />
        <Tile
          emoji="😊"
          label={l.reviewHeadSecond}
          testId="rating-likes"
          onTap={() => {
            event('emoji', 'review');
            answer(true);
          }}
        />
      </Stack>
    </DialogContent>
  );
}

/**
 * Keeps the given colour under the pointer as well, since the contained variant would otherwise
 * change to the theme's hover colour.
 */
function ContactButton(props: { icon: ReactNode; label: string; color: string; onTap: () => void }) {
  return (
    <Button
      variant="contained"
      startIcon={props.icon}
      onClick={props.onTap}
      sx={{ flex: 1, bgcolor: props.color, color: '#000', '&:hover': { bgcolor: props.color } }}
    >
      {props.label}
    </Button>
  );
}

/** The messenger's chat with a number: the configured site, the number's digits as its path. */
export function messengerChatUrl(messengerUrl: string, phoneDigits: string): string {
  // Without a slash at its end, the base would lose its last path segment when the digits are
  // resolved against it: /chat and 42 would give /42 instead of /chat/42.
  return new URL(phoneDigits, messengerUrl.endsWith('/') ? messengerUrl : `${messengerUrl}/`).href;
}

/** Offers the developer's contacts; the contact buttons leave it open, only "back to the app" closes it. */
export function ContactDialog({ close }: { close: () => void }) {
  const l = useAppLocalizations();
  const { outside } = useAppServices();
  const event = useReviewEvent();
  const { supportEmail, supportPhone, supportMessengerUrl } = deploymentSettings;
  // Keeps the digits only, so '+1 (23) 45' becomes '12345', the form the URL path needs. If
  // nothing is left, the messenger button is not rendered.
  const phoneDigits = supportPhone.replace(/\D/g, '');
  return (
    <DialogContent data-testid="contact-dialog">
      <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center' }}>
        <Avatar src={photo} sx={{ width: 100, height: 100, border: '1px solid', borderColor: 'divider' }} />
        <Typography>{l.reviewQuestion}</Typography>
        <Stack direction="row" spacing={1.5} sx={{ alignSelf: 'stretch' }}>
          {phoneDigits ? (
            <ContactButton
              icon={<WhatsAppIcon />}
              label="WhatsApp"
              color="#25d366"
              onTap={() => {
                // Reported before the page is opened, so the event does not depend on how the
                // opening goes. The dialog stays open, and the user can still choose the other
                // contact.
                event('emojiContact', 'whatsapp');
                outside.urlLauncher.openWebPage(messengerChatUrl(supportMessengerUrl, phoneDigits));
              }}
            />
          ) : null}
          {supportEmail ? (
            <ContactButton
              icon={<MailOutlineIcon />}
              label="Mail"
              color="#64b5f6"
              onTap={() => {
                event('emojiContact', 'mail');
                outside.urlLauncher.openMail(supportEmail);
              }}
            />
          ) : null}
        </Stack>
        <Button
          fullWidth
          variant="contained"
          color="inherit"
          sx={{ bgcolor: 'grey.700', color: '#fff' }}
          onClick={() => {
            // Going back counts as 'dismiss' even when a contact button was tapped before, so one
            // showing can send several events.
            event('emojiContact', 'dismiss');
            close();
          }}
          data-testid="contact-back"
        >
          {l.backtoApp}
        </Button>
      </Stack>
    </DialogContent>
  );
}

/** The review views over the app's dialog host, for the review manager. */
export function reviewPresenter(dialogs: Dialogs): ReviewPresenter {
  // Each method opens a fresh dialog with its own state; the presenter itself keeps nothing
  // between calls.
  return {
    showRatingDialog: async () => {
      // Stays null unless a control answers, so a dialog closed by the host without a choice also
      // reads as "no answer".
      let likes: boolean | null = null;
      await dialogs.open((close) => (
        <RatingDialog
          answer={(value) => {
            // The answer is stored before closing, because closing is what lets the await end and
            // the value be returned.
            likes = value;
            close();
          }}
        />
      ));
      return likes;
    },
    showContactDialog: async () => {
      // Resolves without a value: which contact was chosen is known only from the reported events.
      await dialogs.open((close) => <ContactDialog close={close} />);
    },
    showReviewSheet: async () => {
      // The sheet option makes the host show this view as a pull-up sheet with the photo above its
      // edge; the other two views open with the host's defaults.
      await dialogs.open((close) => <ReviewSheet close={close} />, { sheet: reviewSheet });
    },
  };
}
