/*
 * Shows two report forms as dialogs, one for a wrong rating and one for a wish, and sends them
 * through the reports service. Each form keeps its text, a sending flag and a failed flag in local
 * state; the problem tags alone live in a shared store atom, so they outlast a closed dialog.
 * Pressing send sets the flags, awaits the service and closes the dialog once the call returns. If
 * the call throws, the error goes to the crash reporter and the dialog stays open with a failure
 * text above the released button.
 */
import { Alert, Box, Checkbox, DialogContent, FormControlLabel, TextField, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { FoodFactsProduct } from '../../foodfacts';
import { useAppLocalizations, useScreenLanguage } from '../../l10n/react';
import type { MessageKey } from '../../l10n';
import type { FoodRating } from '../../rating';
import { CloseDialogButton, type CloseDialog, type Dialogs } from '../../ui';
import { useAppServices } from '../app-services';
import { shellTexts } from '../shell-texts';
import { snackbarMessage, snackbarMessageProvider } from '../snackbar';
import { reportErrorListProvider, wishContactKey, type ProblemTag } from './report-state';

/**
 * The checkboxes appear in this order. The type rejects a key that is no ProblemTag but does not
 * demand that every tag is listed: a tag added in report-state needs its own row here, or the form
 * shows no checkbox for it.
 */
const tagLabels: readonly (readonly [ProblemTag, MessageKey])[] = [
  ['vergessen', 'feedbackErrorPopupPopVergessen'],
  ['falschBerechnet', 'feedbackErrorPopupPopZuViel'],
  ['veraltet', 'feedbackErrorPopupPopVeraltet'],
  ['spuren', 'feedbackErrorPopupPopSpuren'],
];

/**
 * The side margin matches the 20px of the headings and the failure alert. The nested selector
 * reaches the outlined input inside the TextField, because a radius on the outer element would not
 * round the visible border.
 */
const fieldSx = { mx: '20px', '& .MuiOutlinedInput-root': { borderRadius: '4px' } } as const;

/**
 * The horizontal padding is 0 because the children bring their own side spacing: 20px for texts
 * and fields, 12px for the box of checkboxes.
 */
function Column({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <DialogContent
      sx={{ px: 0, py: '25px', display: 'flex', flexDirection: 'column', gap: '15px' }}
      data-testid={testId}
    >
      {children}
    </DialogContent>
  );
}

/**
 * Picks the text on every render, but the forms show it only after a send has thrown.
 */
function useSendFailureText() {
  const l = useAppLocalizations();
  const texts = shellTexts[useScreenLanguage()];
  const { reports } = useAppServices();
  // Without a back end nothing can be sent: say so plainly instead of failing later.
  return reports.configured ? l.directusFailed : texts.reportsNotAvailable;
}

/** The texts a report sends for a product: placeholders where the database has nothing. */
export function productReportTexts(product: FoodFactsProduct | undefined) {
  // Each field falls back on its own: a product with a name but no link sends its name and 'Nicht
  // verfügbar'. The placeholders are fixed German texts that do not follow the screen language.
  return {
    barcode: product?.barcode ?? 'Nicht gefunden',
    productName: product?.productName ?? 'Nicht gefunden',
    productLink: product?.link ?? 'Nicht verfügbar',
  };
}

function ReportErrorDialog(props: {
  product: FoodFactsProduct | undefined;
  result: readonly FoodRating[];
  close: CloseDialog;
}) {
  const l = useAppLocalizations();
  const { reports, notifiers, outside } = useAppServices();
  // The ticks come from the shared atom and change through the notifier, which replaces the whole
  // map; that replacement is what renders the checkboxes anew.
  const tags = useAtomValue(reportErrorListProvider);
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const failureText = useSendFailureText();

  const send = async () => {
    setSending(true);
    // Clears the text of an earlier failed try, so it does not stay visible while the next one
    // runs.
    setFailed(false);
    try {
      await reports.sendPostRequest({
        ...productReportTexts(props.product),
        problemTags: tags,
        description,
        result: props.result,
      });
      // Reached only when the request did not throw. The thanks flag is set before the dialog
      // closes, so the thanks view is already due when the dialog goes away.
      notifiers.reportErrorThanks.showThanks();
      props.close();
    } catch (error) {
      // The dialog stays open with the ticks and the text, so the user can try again.
      outside.crashReporter.captureException(error);
      setFailed(true);
      // Only a failure releases the button. After a success the dialog is closing and the button
      // stays held, so another click cannot send the same report again.
      setSending(false);
    }
  };

  return (
    <Column testId="report-error-dialog">
      <Typography variant="h6" component="h2" sx={{ textAlign: 'center', mx: '20px' }}>
        {l.feedbackErrorPopupPopHead}
      </Typography>
      <Typography variant="body2" sx={{ textAlign: 'center', mx: '20px' }}>
        {l.feedbackErrorPopupPopSub}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', px: '12px' }}>
        {tagLabels.map(([key, label]) => (
          <FormControlLabel
            key={key}
            control={
              <Checkbox
                checked={tags.get(key) === true}
                onChange={() => notifiers.reportErrorTags.toggle(key)}
                data-testid={`report-tag-${key}`}
              />
            }
            label={l[label]}
          />
        ))}
      </Box>
      <TextField
        sx={fieldSx}
        label={l.feedbackErrorPopupPopTextfield}
        value={description}
        onChange={(event) => setDescription(event.target.value)}
        slotProps={{ htmlInput: { autoCorrect: 'on', spellCheck: true, 'data-testid': 'report-description' } }}
      />
      <SendFooter
        failureText={failed ? failureText : null}
        failureTestId="report-failure"
        sending={sending}
        label={l.feedbackErrorPopupPopSendenButton}
        onSend={() => void send()}
      />
    </Column>
  );
}

/**
 * Opens the report of a wrong rating for a looked-up product and the ratings the caller shows.
 * The caller resets the tags before (every opening starts unticked).
 */
export function showReportErrorDialog(
  dialogs: Dialogs,
  product: FoodFactsProduct | undefined,
  result: readonly FoodRating[],
): Promise<null> {
  // The product and ratings are fixed at the moment of opening; the tags are not passed, since the
  // form reads them live from the store.
  return dialogs.open((close) => <ReportErrorDialog product={product} result={result} close={close} />, {
    frame: { scroll: 'paper', sx: { '& .MuiDialog-paper': { borderRadius: '15px' } } },
  });
}

function ReportWishDialog({ initialContact, close }: { initialContact: string; close: CloseDialog }) {
  const l = useAppLocalizations();
  const { reports, preferences, store, outside } = useAppServices();
  const [wish, setWish] = useState('');
  // The argument only seeds the field; from then on the state belongs to the user's typing.
  const [contact, setContact] = useState(initialContact);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const failureText = useSendFailureText();

  const send = async () => {
    // Saved before the request, so the contact is remembered even when sending fails, and the next
    // opening finds it under the same key.
    preferences.setString(wishContactKey, contact);
    setSending(true);
    setFailed(false);
    try {
      // A refusal and a throw end differently: a false result closes the dialog and reports the
      // failure in the snackbar, while a throw skips both lines below and keeps the form open with
      // its text.
      const accepted = await reports.sendWishRequest(wish, contact);
      store.set(snackbarMessageProvider, snackbarMessage(accepted ? l.dialogWishSubmitSnackbar : l.directusFailed));
      close();
    } catch (error) {
      // Not sent at all: the dialog stays open with what the user typed and says so.
      outside.crashReporter.captureException(error);
      setFailed(true);
      setSending(false);
    }
  };

  return (
    <Column testId="report-wish-dialog">
      <Typography variant="h6" component="h2" sx={{ textAlign: 'center', mx: '20px' }}>
        {l.dialogWishHeadline}
      </Typography>
      <Typography variant="body2" sx={{ textAlign: 'center', mx: '20px' }}>
        {l.dialogWishHeadline2}
      </Typography>
      <TextField
        sx={fieldSx}
        label={l.dialogWishForm}
        multiline
        minRows={2}
        maxRows={5}
        value={wish}
        onChange={(event) => setWish(event.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 'wish-text' } }}
      />
      <TextField
        sx={fieldSx}
        label={l.mailForMissingProducts}
        value={contact}
        onChange={(event) => setContact(event.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 'wish-contact' } }}
      />
      <SendFooter
        failureText={failed ? failureText : null}
        failureTestId="wish-failure"
        sending={sending}
        label={l.feedbackErrorPopupPopSendenButton}
        onSend={() => void send()}
      />
    </Column>
  );
}

/** Opens the wish dialog with the contact text the user last sent. */
export function showReportWishDialog(
  dialogs: Dialogs,
  preferences: { getString(key: string): string | undefined },
): Promise<null> {
  const initialContact = preferences.getString(wishContactKey) ?? '';
  return dialogs.open((close) => <ReportWishDialog initialContact={initialContact} close={close} />, {
    frame: { scroll: 'paper', sx: { '& .MuiDialog-paper': { m: '25px', borderRadius: '15px' } } },
  });
}

/** The foot of a report dialog: the failure text when sending failed, and the send button, held while sending. */
function SendFooter({
  failureText,
  failureTestId,
  sending,
  label,
  onSend,
}: {
  failureText: string | null;
  failureTestId: string;
  sending: boolean;
  label: string;
  onSend: () => void;
}) {
  // The alert depends on null alone, so the caller decides when a failure is visible. While
  // sending, the button is dimmed to 0.6 and ignores the pointer, which keeps a second click from
  // starting a second request.
  return (
    <>
      {failureText !== null ? (
        <Alert severity="warning" sx={{ mx: '20px' }} data-testid={failureTestId}>
          {failureText}
        </Alert>
      ) : null}
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          opacity: sending ? 0.6 : 1,
          pointerEvents: sending ? 'none' : 'auto',
        }}
      >
        <CloseDialogButton label={label} onPressed={onSend} />
      </Box>
    </>
  );
}
