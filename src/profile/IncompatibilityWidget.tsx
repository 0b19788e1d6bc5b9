import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import { Box, ButtonBase } from '@mui/material';
import { IntoleranceLevel, intoleranceLevelName } from '../rating';
import { useAppLocalizations } from '../l10n/react';
import { DisclaimerTextWidget } from './DisclaimerTextWidget';
import { FitText, showLevelInfoDialog, useDialogs } from '../ui';
import { levelOrUnknown, verdictStyle, type ShownLevel } from './level-style';

export interface IncompatibilityWidgetProps {
  /** Absent while a rating is running or after it failed: the card then says unknown, never good. */
  readonly level: ShownLevel;
  /** Keys of matched foods the rated text declares absent; they mark a good verdict with "*". */
  readonly freeFromKeys: readonly string[];
}

/** The verdict card of a rated product, text or food; a tap explains the levels. */
export function IncompatibilityWidget({ level, freeFromKeys }: IncompatibilityWidgetProps) {
  const l10n = useAppLocalizations();
  const dialogs = useDialogs();
  const shown = levelOrUnknown(level);
  const style = verdictStyle(shown, freeFromKeys.length > 0, l10n);
  const withDisclaimer = shown === IntoleranceLevel.good || shown === IntoleranceLevel.moderate;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, maxWidth: '100%' }}>
      <ButtonBase
        onClick={() => void showLevelInfoDialog(dialogs, shown)}
        data-testid="verdict-card"
        data-level={intoleranceLevelName(shown)}
        sx={{
          bgcolor: style.background,
          color: style.color,
          borderRadius: 3,
          px: 2.5,
          py: 1.5,
          maxWidth: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <FitText text={style.text} variant="h6" sx={{ fontWeight: 600 }} />
        <HelpOutlineIcon sx={{ flex: 'none', opacity: 0.75 }} />
      </ButtonBase>
      {withDisclaimer && <DisclaimerTextWidget leftAligned={false} />}
    </Box>
  );
}
