/*
 * Asks one question with three possible answers and hands the choice to the caller. Each control
 * reports its action under 'emoji' and then calls the answer callback once. The view does not
 * close itself, so the callback has to do that too.
 */
import CloseIcon from '@mui/icons-material/Close';
import { ButtonBase, DialogContent, IconButton, Stack, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';
import { useReviewEvent } from './use-review-event';

/**
 * Both tiles take an equal share of the row through flex 1, and the row stretches them to the same
 * height even when one label wraps onto more lines.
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
  const l = useAppLocalizations();
  const event = useReviewEvent();
  return (
    <DialogContent data-testid="rating-dialog" sx={{ position: 'relative', pt: 4 }}>
      <IconButton
        size="small"
        aria-label={l.schliessen}
        sx={{ position: 'absolute', top: 4, right: 4, color: 'grey.500' }}
        onClick={() => {
          // Closing by the icon is reported as 'dismiss' and answered with null, which keeps "no
          // answer" apart from the false of the first tile.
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
            // The "not yet" choice: false is a real answer here, so callers must compare with null
            // rather than test for a falsy value.
            event('emoji', 'negative');
            answer(false);
          }}
        />
        <Tile
          emoji="😊"
          label={l.reviewHeadSecond}
          testId="rating-likes"
          onTap={() => {
            // The action sent for a positive answer is 'review', although the callback receives
            // true.
            event('emoji', 'review');
            answer(true);
          }}
        />
      </Stack>
    </DialogContent>
  );
}
