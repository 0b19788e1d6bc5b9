import { Box, Dialog, DialogContent, Stack } from '@mui/material';
import { IntoleranceLevel } from '../..';
import { useAppLocalizations } from '../../../l10n/localization-provider';
import { verdictStyle } from '../level-style';
import { CloseDialogButton } from './CloseDialogButton';

const explainedLevels = [IntoleranceLevel.good, IntoleranceLevel.moderat, IntoleranceLevel.bad, IntoleranceLevel.heavy];

/** Stand-in for the shell's traffic-light explanation: one card per level, the given one highlighted. */
export function LevelInfoDialog({
  open,
  level,
  onClose,
}: {
  open: boolean;
  level: IntoleranceLevel;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Dialog open={open} onClose={onClose} data-testid="level-info-dialog">
      <DialogContent>
        <Stack spacing={1.5} sx={{ alignItems: 'stretch' }}>
          {explainedLevels.map((shown) => {
            const style = verdictStyle(shown, false, l10n);
            return (
              <Box
                key={shown}
                data-highlighted={shown === level}
                sx={{
                  bgcolor: style.background,
                  color: style.color,
                  borderRadius: 2,
                  px: 2,
                  py: 1.25,
                  fontWeight: 600,
                  outline: shown === level ? '3px solid white' : 'none',
                  opacity: shown === level ? 1 : 0.75,
                }}
              >
                {style.text}
              </Box>
            );
          })}
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
            <CloseDialogButton label={l10n.schliessen} onPress={onClose} />
          </Box>
        </Stack>
      </DialogContent>
    </Dialog>
  );
}
