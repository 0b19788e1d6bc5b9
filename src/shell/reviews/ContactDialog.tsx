/*
 * Shows a dialog with up to two contact buttons, messenger and mail, and a button back to the app.
 * The deployment settings decide which contacts appear: one without a usable value gets no button.
 * Every button first reports its own action under 'emojiContact' and then acts, and the close
 * callback is called from the back button alone.
 */
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { Avatar, Button, DialogContent, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { deploymentSettings } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { useAppServices } from '../app-services';
import { developerPhoto } from './ReviewSheet';
import { useReviewEvent } from './use-review-event';

/**
 * The hover colour repeats the normal one, because a contained button would otherwise switch to
 * the theme's colour under the pointer.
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
  // The trailing slash matters: a relative URL replaces the last path segment of a base without
  // one. With a base path of /app and the digits 123, the result ends in /app/123; without the
  // added slash it would end in /123. A base that is no absolute URL makes the constructor throw.
  return new URL(phoneDigits, messengerUrl.endsWith('/') ? messengerUrl : `${messengerUrl}/`).href;
}

/** Offers the developer's contacts; the contact buttons leave it open, only "back to the app" closes it. */
export function ContactDialog({ close }: { close: () => void }) {
  const l = useAppLocalizations();
  const { outside } = useAppServices();
  const event = useReviewEvent();
  const { supportEmail, supportPhone, supportMessengerUrl } = deploymentSettings;
  // Drops everything but digits, plus sign and spaces included: '+1 23-45' becomes '12345'. A
  // setting without a digit leaves an empty text, which hides the messenger button below.
  const phoneDigits = supportPhone.replace(/\D/g, '');
  return (
    <DialogContent data-testid="contact-dialog">
      <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center' }}>
        <Avatar src={developerPhoto} sx={{ width: 100, height: 100, border: '1px solid', borderColor: 'divider' }} />
        <Typography>{l.reviewQuestion}</Typography>
        <Stack direction="row" spacing={1.5} sx={{ alignSelf: 'stretch' }}>
          {phoneDigits ? (
            <ContactButton
              icon={<WhatsAppIcon />}
              label="WhatsApp"
              color="#25d366"
              onTap={() => {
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
            // The action is reported before closing, while the dialog is still on screen.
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
