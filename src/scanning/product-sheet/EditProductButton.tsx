import EditNoteIcon from '@mui/icons-material/EditNote';
import { Button } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';

/** Opens the product's edit page; disabled while the sheet offers no editing. */
export function EditProductButton({ onPressed }: { onPressed?: () => void }) {
  const l = useAppLocalizations();
  return (
    <Button
      variant="outlined"
      startIcon={<EditNoteIcon />}
      onClick={onPressed}
      disabled={!onPressed}
      data-testid="product-edit"
      sx={{ textTransform: 'none', alignSelf: 'stretch' }}
    >
      {l.editProductEditButton}
    </Button>
  );
}
