/*
 * Offers the elimination-phase flags as checkbox rows inside either of two frames: a dialog
 * controlled by an open prop, or the app's dialog host. The content watches the selection itself,
 * so a frame has to supply only a close callback. Taps go straight to the profile through the
 * rows, which leaves nothing to hand back on closing.
 */
import { Box, Dialog, DialogContent, List, Typography } from '@mui/material';
import { useAppLocalizations } from '../l10n/react';
import { chooserEliminationPhaseFlags, generalEliminationPhaseKey, shouldAddInfoText } from './elimination-phase';
import { CheckboxIntoleranceListTile } from './CheckboxIntoleranceListTile';
import { eliminationPhaseRowLabels } from './edit-intolerance-rows';
import { CloseDialogButton, type Dialogs } from '../ui';
import { useIntoleranceList } from './rating-ui-context';

export interface EliminationPhaseChooserDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The chooser's content, for a dialog frame of the caller's (the shell's dialog host). */
export function EliminationPhaseChooserContent({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  // Each change of the selection renders the content again and works out anew which specific rows
  // appear and whether the note below them is shown. The general row does not depend on this and
  // stays in place.
  const selection = useIntoleranceList();
  // The label lookup for the specific rows asserts a hit: every intolerance key that
  // chooserEliminationPhaseFlags can yield needs an entry in eliminationPhaseRowLabels, or its row
  // would have no text.
  return (
    <DialogContent sx={{ px: 2 }} data-testid="karenzphase-dialog">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <Typography variant="h5" component="h2" sx={{ textAlign: 'center' }}>
          {l10n.elemenationPhaseSettingsDialogHead}
        </Typography>
        <Typography variant="body2" sx={{ textAlign: 'center' }}>
          {l10n.elemenationPhaseSettingsDialogSub}
        </Typography>
        <List dense disablePadding sx={{ alignSelf: 'stretch' }}>
          <CheckboxIntoleranceListTile
            selection={selection}
            selectionKey={generalEliminationPhaseKey}
            group="karenz"
            label={l10n.elemenationPhaseName}
            subtitle=""
          />
          {chooserEliminationPhaseFlags(selection).map(({ intoleranceKey, eliminationPhaseKey }) => (
            <CheckboxIntoleranceListTile
              key={eliminationPhaseKey}
              selection={selection}
              selectionKey={eliminationPhaseKey}
              group="karenz"
              label={l10n[eliminationPhaseRowLabels.get(intoleranceKey)!]}
              subtitle=""
            />
          ))}
        </List>
        {shouldAddInfoText(selection) && (
          <Typography variant="body2" sx={{ textAlign: 'center' }} data-testid="karenzphase-note">
            {l10n.elemenationPhaseSettingsDialogNotAll}
          </Typography>
        )}
        <CloseDialogButton label={l10n.unverwahlButton} onPressed={onClose} />
      </Box>
    </DialogContent>
  );
}

/** The elimination-phase chooser; its rows follow every tap because it watches the selection. */
export function EliminationPhaseChooserDialog({ open, onClose }: EliminationPhaseChooserDialogProps) {
  // The callback goes to both frame and content, since the frame reports a backdrop click or
  // Escape and the content its close button. The dialog stays up until the owner sets open to
  // false.
  return (
    <Dialog open={open} onClose={onClose} scroll="paper">
      <EliminationPhaseChooserContent onClose={onClose} />
    </Dialog>
  );
}

/** Opens the chooser through the app's dialog host; resolves when it has closed. */
export async function showEliminationPhaseChooser(dialogs: Dialogs): Promise<void> {
  // The host provides the close function that the content's button calls. The awaited result is
  // dropped, so callers learn when the chooser closed but not what was ticked.
  await dialogs.open((close) => <EliminationPhaseChooserContent onClose={close} />);
}
