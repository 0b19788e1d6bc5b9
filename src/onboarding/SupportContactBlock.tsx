import MailOutlineIcon from '@mui/icons-material/MailOutlineOutlined';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { StepCircle } from './kit/steps';
import { useOnboarding, type SupportContact } from './onboarding-services';

/**
 * The messenger's click-to-chat link to the support number, with the identifier as the typed-in
 * message. Both go in as query values, so no identifier can change the link itself.
 */
export function messengerLink(support: Pick<SupportContact, 'messengerUrl' | 'phone'>, identifier: string): string {
  const url = new URL('send/', support.messengerUrl.endsWith('/') ? support.messengerUrl : `${support.messengerUrl}/`);
  url.searchParams.set('phone', support.phone.replace(/\D/g, ''));
  url.searchParams.set('text', identifier);
  return url.toString();
}

const hasMail = (support: SupportContact) => support.email !== '';
const hasMessenger = (support: SupportContact) => support.messengerUrl !== '' && /\d/.test(support.phone);

/** Whether a build has any contact data; without it no row, and no text that invites to write, is shown. */
export function hasSupportContact(support: SupportContact): boolean {
  return hasMail(support) || hasMessenger(support);
}

function ContactRow({
  icon,
  title,
  line,
  onTap,
  testId,
}: {
  icon: ReactNode;
  title: string;
  line: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Box
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onTap()}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1, cursor: 'pointer', width: '100%' }}
    >
      <StepCircle>{icon}</StepCircle>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ color: 'rgba(255,255,255,0.6)', fontSize: 14, overflowWrap: 'anywhere' }}>{line}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The support contact block: an optional header, then a mail row and a messenger row, each only
 * where the build has its data; with neither, nothing at all.
 */
export function SupportContactBlock({ hideHeader = false }: { hideHeader?: boolean }) {
  const l = useAppLocalizations();
  const { analytics, urlLauncher, support } = useOnboarding();
  if (!hasSupportContact(support)) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }} data-testid="support-contact">
      {!hideHeader && <Typography sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>{l.paywallWeitereFragen}</Typography>}
      {hasMail(support) && (
        <ContactRow
          testId="support-mail"
          icon={<MailOutlineIcon />}
          title="E-Mail"
          line={support.email}
          onTap={() => {
            analytics.track('button_click_contact_mail');
            urlLauncher.openMail(support.email);
          }}
        />
      )}
      {hasMessenger(support) && (
        <ContactRow
          testId="support-messenger"
          icon={<WhatsAppIcon />}
          title="WhatsApp"
          line={l.supportNochFragenWhatsApp}
          onTap={() => {
            void (async () => {
              let identifier = '';
              try {
                identifier = await support.supportIdentifier();
              } catch {
                // Without an identifier the chat simply opens with an empty message.
              }
              urlLauncher.openWebPage(messengerLink(support, identifier));
              analytics.track('button_click_contact_whatsapp');
            })();
          }}
        />
      )}
    </Box>
  );
}

/** The support block as the settings screen shows it: without its header, with the screen's side margins. */
export function SettingsSupportContact() {
  const { support } = useOnboarding();
  if (!hasSupportContact(support)) return null;
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <SupportContactBlock hideHeader />
    </Box>
  );
}

/** The word mark: the product's name as the app title shows it. */
const wordMark = 'Calvenor';

/** The app's logo and word mark side by side; the compact one is smaller. */
export function LogoView({ compact = false }: { compact?: boolean }) {
  const size = compact ? 45 : 60;
  return (
    <Box
      data-testid="logo-view"
      sx={{ display: 'flex', width: '100%', justifyContent: 'center', alignItems: 'center', gap: '15px', py: 1 }}
    >
      <Box component="img" src="/icons/app-icon.svg" alt="" sx={{ width: size, height: size, objectFit: 'contain' }} />
      <Typography sx={{ width: 150, fontSize: 30, fontWeight: 800, color: '#fff', letterSpacing: 0.5 }}>
        {wordMark}
      </Typography>
    </Box>
  );
}
