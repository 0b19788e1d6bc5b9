/*
 * Shows a short note as a button and keeps in local state whether the popup with the explanation
 * is open. A tap sets that flag, and the popup's close callback clears it.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { IngredientInfoPopup } from './IngredientInfoPopup';

/** The note asking to check the packaging as well; a tap explains why. */
export function DisclaimerTextWidget({ leftAligned }: { leftAligned: boolean }) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // The popup is a sibling of the button, not its child: React passes clicks from a dialog up the
  // component tree, so inside the button a tap on the popup's close action would also reach
  // setOpen(true) and keep it open.
  return (
    <>
      <ButtonBase
        onClick={() => setOpen(true)}
        data-testid="disclaimer"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: leftAligned ? 'flex-start' : 'center',
          alignSelf: leftAligned ? 'flex-start' : 'center',
          gap: 0.75,
          borderRadius: 1,
          px: 0.5,
          py: 0.25,
          textAlign: leftAligned ? 'left' : 'center',
        }}
      >
        <Typography
          variant="body2"
          component="span"
          sx={{ color: 'common.white', fontWeight: leftAligned ? 200 : 500 }}
        >
          {l10n.checkPackageWarning}
        </Typography>
        <InfoOutlinedIcon sx={{ color: 'common.white', fontSize: 15 }} />
      </ButtonBase>
      <IngredientInfoPopup open={open} onClose={() => setOpen(false)} />
    </>
  );
}
