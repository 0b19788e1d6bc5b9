import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import CameraswitchOutlinedIcon from '@mui/icons-material/CameraswitchOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { safeWebUrl } from '../../platform';
import type { ProductPhotoKind } from './tools-server';
import { lineClamp } from '../../ui';

/**
 * One photo box of the edit page: the photo picked on the page, else the database's photo, else an
 * invitation to add one. A tap asks for a new photo.
 */
export function EditProductImageEditBox({
  kind,
  localUrl,
  imageUrl,
  onTap,
}: {
  kind: ProductPhotoKind;
  /** The photo picked on this page; "" for none. */
  localUrl: string;
  /** The database's photo address; "" for none. */
  imageUrl: string;
  onTap: () => void;
}) {
  const l = useAppLocalizations();
  const [broken, setBroken] = useState<string | null>(null);
  const ingredients = kind === 'ingredients';
  const remote = imageUrl === '' ? '' : (safeWebUrl(imageUrl) ?? '');
  const shown = localUrl !== '' ? localUrl : remote;
  const hasPicture = shown !== '' && broken !== shown;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 200,
        borderRadius: 2,
        overflow: 'hidden',
        position: 'relative',
        bgcolor: 'action.hover',
        flexDirection: 'column',
      }}
      data-testid={`edit-photo-${kind}`}
      data-photo={localUrl !== '' ? 'picked' : hasPicture ? 'database' : 'none'}
    >
      {hasPicture && (
        <Box
          component="img"
          src={shown}
          alt=""
          referrerPolicy="no-referrer"
          onError={() => setBroken(shown)}
          // The list is read across its width, the product fills the box in its height.
          sx={{ width: '100%', height: '100%', objectFit: ingredients ? 'contain' : 'cover' }}
        />
      )}
      {hasPicture ? (
        <PhotoReplaceBadge caption={ingredients ? l.editProductZutatenliste : l.editProductProductphoto} />
      ) : (
        <PhotoAddInvitation text={ingredients ? l.editProductAddIngrid : l.editProductAddFront} />
      )}
    </ButtonBase>
  );
}

/** Over a shown photo: the sign that a tap replaces it, and what the photo is. */
function PhotoReplaceBadge({ caption }: { caption: string }) {
  return (
    <>
      <Box
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          bgcolor: 'rgba(0, 0, 0, 0.55)',
          borderRadius: '50%',
          p: 1,
          display: 'flex',
        }}
      >
        <CameraswitchOutlinedIcon sx={{ color: '#fff' }} />
      </Box>
      <Typography
        variant="body2"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          py: 0.5,
          bgcolor: 'rgba(0, 0, 0, 0.6)',
          color: '#fff',
        }}
      >
        {caption}
      </Typography>
    </>
  );
}

/** An empty box: the invitation to add the photo. */
function PhotoAddInvitation({ text }: { text: string }) {
  return (
    <>
      <Box
        sx={{
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          borderRadius: '50%',
          p: 1.5,
          display: 'flex',
        }}
      >
        <AddAPhotoOutlinedIcon />
      </Box>
      <Typography
        variant="body2"
        sx={{
          mt: 1.5,
          px: 1.5,
          ...lineClamp(3),
        }}
      >
        {text}
      </Typography>
    </>
  );
}
