/*
 * Builds the contents of several modal dialogs and opens them through the Dialogs handle that the
 * caller passes in. Each exported function hands the host a render callback; the host calls it
 * with a close function, which the content wires to its button, and the returned promise resolves
 * with null after closing. Texts come from the localisations of the running app, except the title
 * and text of the information dialog, which the caller supplies. The contents share one column
 * layout, fixed gaps and the same button, and they keep no state of their own.
 */
import { Box, Link, List, ListItem, ListItemText, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { deploymentSettings } from '../../l10n';
import { mailtoUrl } from '../../platform';
import { useAppLocalizations } from '../../l10n/react';
import { IntoleranceLevel } from '../../rating';
import { routeNames } from '../route-names';
import { CloseDialogButton } from './CloseDialogButton';
import type { CloseDialog, Dialogs } from './DialogHost';

/**
 * Lays a dialog's content out as a column. With scroll set, the column itself scrolls once the
 * dialog's paper reaches its maximum height, so the title and the button move along with the text.
 */
function DialogColumn({ children, scroll }: { children: ReactNode; scroll?: boolean }) {
  return (
    <Box
      sx={{ pt: '25px', pb: '10px', overflowY: scroll ? 'auto' : 'visible', display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </Box>
  );
}

/**
 * Vertical space of a fixed number of pixels. In a flex column a child may be squeezed when room
 * is short; flexShrink 0 keeps the gap at its full size.
 */
function Gap({ size }: { size: number }) {
  return <Box sx={{ height: size, flexShrink: 0 }} />;
}

/** Shows a title and a text with one close button. */
export function showInformationDialog(dialogs: Dialogs, title: string, text: string): Promise<null> {
  return dialogs.open((close) => <InformationDialog title={title} text={text} close={close} />, {
    frame: { scroll: 'paper' },
  });
}

/**
 * The text is shown with pre-line, so line breaks in the passed string stay visible while runs of
 * spaces collapse into one.
 */
function InformationDialog({ title, text, close }: { title: string; text: string; close: CloseDialog }) {
  const l = useAppLocalizations();
  return (
    <DialogColumn scroll>
      <Typography variant="h6" component="h2" sx={{ mx: '20px' }}>
        {title}
      </Typography>
      <Gap size={10} />
      <Typography variant="body2" sx={{ mx: '20px', whiteSpace: 'pre-line' }}>
        {text}
      </Typography>
      <Gap size={10} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CloseDialogButton label={l.verlaufDialogButton} onPressed={close} />
      </Box>
    </DialogColumn>
  );
}

/**
 * The feedback service's form. That service has no browser client, so the dialog says plainly that
 * the form does not work here and offers the support address instead.
 */
export function showFeedbackForm(dialogs: Dialogs): Promise<null> {
  return dialogs.open((close) => <FeedbackFormUnavailable close={close} />);
}

function FeedbackFormUnavailable({ close }: { close: CloseDialog }) {
  const l = useAppLocalizations();
  const email = deploymentSettings.supportEmail;
  // mailtoUrl can return undefined; the link is then left out and only the notice and the close
  // button remain.
  const mail = mailtoUrl(email);
  return (
    <DialogColumn>
      <Typography variant="h6" component="h2" sx={{ mx: '20px' }}>
        {l.notavailable}
      </Typography>
      <Gap size={10} />
      <Typography variant="body2" sx={{ mx: '20px' }} data-testid="feedback-form-unavailable">
        {l.feedbackFormUnavailable}
      </Typography>
      {mail !== undefined && (
        <Link href={mail} sx={{ mx: '20px', mt: 1 }} data-testid="feedback-mail">
          {email}
        </Link>
      )}
      <Gap size={10} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CloseDialogButton label={l.verlaufDialogButton} onPressed={close} />
      </Box>
    </DialogColumn>
  );
}

/** Warns that no intolerance is selected yet; going on opens the guide on top of the dialog. */
export function showNoSelectionDialog(dialogs: Dialogs): Promise<null> {
  // The promise stays pending while the guide is open, because going on does not close the dialog.
  // It resolves only once the dialog itself is closed, so a caller that awaits it also waits
  // through the visit to the guide.
  return dialogs.open((close) => <NoSelectionDialog close={close} />);
}

/**
 * Only the first button calls close. The second just navigates: the host hides the dialog while
 * the location key differs from the one it was opened on, and shows it again when the user returns
 * to that history entry. Calling close there as well would remove the dialog from the host's list,
 * and nothing would be left to come back to.
 */
function NoSelectionDialog({ close }: { close: CloseDialog }) {
  const l = useAppLocalizations();
  const navigate = useNavigate();
  return (
    <DialogColumn>
      <Typography variant="h6" component="h2" sx={{ mx: '20px' }}>
        {l.keineAuswahlDialogHead}
      </Typography>
      <Gap size={10} />
      <Typography variant="body2" sx={{ mx: '20px' }}>
        {l.keineAuswahlDialogSub}
      </Typography>
      <Gap size={10} />
      <Stack direction="row" spacing="10px" sx={{ justifyContent: 'center', flexWrap: 'wrap' }}>
        <CloseDialogButton label={l.keineAuswahlDialogAnpassen} onPressed={close} />
        <CloseDialogButton
          label={l.keineAuswahlDialogWeiter}
          onPressed={() => void navigate(routeNames.onboardingTutorialScreen)}
        />
      </Stack>
    </DialogColumn>
  );
}

/**
 * The cards in the order they are shown. title and text are keys into the localisations, not
 * texts; as const keeps them as literal types, so that l[card.title] can be checked by the
 * compiler. Each level may appear only once, since it serves as the React key and as part of the
 * test id.
 */
const levelCards = [
  { level: IntoleranceLevel.good, title: 'toleranzBewertungGut', text: 'trafficLightTutorialGreenNew' },
  { level: IntoleranceLevel.moderate, title: 'toleranzBewertungEventuell', text: 'trafficLightTutorialYellow' },
  { level: IntoleranceLevel.bad, title: 'toleranzBewertungBad', text: 'trafficLightTutorialOrange' },
  { level: IntoleranceLevel.heavy, title: 'toleranzBewertungSchlecht', text: 'trafficLightTutorialRed' },
] as const;

/** Explains the four traffic-light levels and marks the card of the current one. */
export function showLevelInfoDialog(dialogs: Dialogs, level: IntoleranceLevel): Promise<null> {
  // The margin of 10px on each side is taken off the width again, so the paper fits exactly: in a
  // container 400px wide it is 380px, plus 20px of margins.
  return dialogs.open((close) => <LevelInfoDialog level={level} close={close} />, {
    frame: { scroll: 'paper', sx: { '& .MuiDialog-paper': { m: '10px', width: 'calc(100% - 20px)' } } },
  });
}

/**
 * Compares each card's level with the given one, both for the tint and for data-current, which the
 * tests read. A level without a card, such as unknown, leaves all four unmarked.
 */
function LevelInfoDialog({ level, close }: { level: IntoleranceLevel; close: CloseDialog }) {
  const l = useAppLocalizations();
  return (
    <DialogColumn scroll>
      <Box sx={{ mx: '20px' }}>
        <Typography variant="h6" component="h2">
          {l.trafficLightTutorialHead}
        </Typography>
        <Gap size={10} />
        <Typography variant="body2">{l.trafficLightTutorialSub}</Typography>
        <Gap size={10} />
        <List disablePadding>
          {levelCards.map((card) => (
            <ListItem
              key={card.level}
              data-testid={`level-card-${card.level}`}
              data-current={card.level === level}
              sx={(theme) => ({
                mb: '10px',
                borderRadius: '10px',
                bgcolor: card.level === level ? alpha(theme.palette.secondary.main, 0.1) : 'transparent',
              })}
            >
              <ListItemText primary={l[card.title]} secondary={l[card.text]} />
            </ListItem>
          ))}
        </List>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CloseDialogButton label={l.verlaufDialogButton} onPressed={close} />
      </Box>
    </DialogColumn>
  );
}
