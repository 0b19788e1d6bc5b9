/*
 * Offers the gallery and the camera as two rows and reports the tapped one as a boolean, leaving
 * it to the caller to open the source.
 */
import CollectionsOutlinedIcon from '@mui/icons-material/CollectionsOutlined';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import { List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';

/** The choice of where a new photo comes from; `onChoose` gets true for the camera. */
export function PhotoSourceChoice({ onChoose }: { onChoose: (camera: boolean) => void }) {
  const l = useAppLocalizations();
  // No row is marked as chosen and the list does not hide itself, so every tap calls `onChoose`
  // again until the caller removes it.
  return (
    <List data-testid="edit-photo-source">
      <ListItemButton onClick={() => onChoose(false)} data-testid="edit-photo-gallery">
        <ListItemIcon>
          <CollectionsOutlinedIcon />
        </ListItemIcon>
        <ListItemText primary={l.galerie} />
      </ListItemButton>
      <ListItemButton onClick={() => onChoose(true)} data-testid="edit-photo-camera">
        <ListItemIcon>
          <PhotoCameraOutlinedIcon />
        </ListItemIcon>
        <ListItemText primary={l.kamera} />
      </ListItemButton>
    </List>
  );
}
