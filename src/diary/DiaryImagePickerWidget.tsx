import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogTitle,
  Divider,
  IconButton,
  Stack,
} from '@mui/material';
import { useRef, useState, type RefObject } from 'react';
import type { AppLocalizations } from '../l10n';
import { useAppLocalizations } from '../l10n/react';
import { useDialogs, type Dialogs } from '../ui';
import { DiaryPhoto } from './DiaryPhoto';
import { useDiaryPhotoPicker } from './use-diary-photo-picker';

/** One photo on black, whole; a tap anywhere closes it. */
function FullScreenImageView({ url, onClose }: { url: string | null; onClose: () => void }) {
  return (
    <Dialog fullScreen open={url !== null} onClose={onClose} data-testid="diary-photo-full">
      <Box
        onClick={onClose}
        sx={{ flex: 1, bgcolor: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {url && (
          <Box component="img" src={url} alt="" sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        )}
      </Box>
    </Dialog>
  );
}

/** Asks whether a photo is to be removed; resolves true for yes, false for no or a dismissed dialog. */
function askToRemovePhoto(dialogs: Dialogs, l: AppLocalizations): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    void dialogs
      .open((close) => (
        <>
          <DialogTitle>{l.diaryDeleteImages}</DialogTitle>
          <DialogActions sx={{ justifyContent: 'center' }}>
            <Button
              onClick={() => {
                resolve(false);
                close();
              }}
              data-testid="photo-remove-no"
            >
              {l.nein}
            </Button>
            <Button
              onClick={() => {
                resolve(true);
                close();
              }}
              data-testid="photo-remove-yes"
            >
              {l.ja}
            </Button>
          </DialogActions>
        </>
      ))
      .then(() => resolve(false));
  });
}

/** The hidden file input behind a photo button; `capture` asks for the back camera. */
function PhotoFileInput({
  inputRef,
  testId,
  capture,
  onPicked,
}: {
  inputRef: RefObject<HTMLInputElement | null>;
  testId: string;
  capture: boolean;
  onPicked: (picture: File) => void;
}) {
  return (
    <input
      ref={inputRef}
      type="file"
      accept="image/*"
      hidden
      {...(capture ? { capture: 'environment' } : {})}
      data-testid={testId}
      onChange={(event) => {
        const picture = event.target.files?.[0];
        event.target.value = '';
        if (picture) onPicked(picture);
      }}
    />
  );
}

/** The photos in a grid of three, each with its remove button. */
function PhotoGrid({
  images,
  onMissing,
  onOpen,
  onRemove,
}: {
  images: readonly string[];
  onMissing: (name: string) => void;
  onOpen: (url: string) => void;
  onRemove: (index: number) => void;
}) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mb: 1 }} data-testid="diary-photos">
      {images.map((name, index) => (
        <Box key={`${name}-${index}`} sx={{ position: 'relative', aspectRatio: '1' }}>
          <DiaryPhoto name={name} size="100%" onMissing={onMissing} onOpen={onOpen} />
          <IconButton
            size="small"
            aria-label="remove"
            data-testid="photo-remove"
            onClick={() => onRemove(index)}
            sx={{ position: 'absolute', top: 2, right: 2, bgcolor: 'rgba(0,0,0,0.5)' }}
          >
            <RemoveIcon fontSize="small" />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The entry's photos in a grid of three, and two buttons that add one from the camera or the
 * gallery. A photo is removed after a confirmation, and its file with it; a name whose file is
 * missing or does not decode leaves the entry (the file, if any, stays).
 */
export function DiaryImagePickerWidget() {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  const { images, saving, add, drop, remove } = useDiaryPhotoPicker(() => askToRemovePhoto(dialogs, l));
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const [full, setFull] = useState<string | null>(null);
  return (
    <Box>
      {images.length > 0 && (
        <PhotoGrid images={images} onMissing={drop} onOpen={setFull} onRemove={(index) => void remove(index)} />
      )}
      <Stack
        direction="row"
        divider={<Divider orientation="vertical" flexItem />}
        sx={{ border: 1, borderColor: 'divider', borderRadius: 1 }}
      >
        <Button
          fullWidth
          startIcon={saving ? <CircularProgress size={16} /> : <PhotoCameraOutlinedIcon />}
          disabled={saving}
          onClick={() => camera.current?.click()}
          data-testid="diary-add-photo-camera"
        >
          {l.kamera}
        </Button>
        <Button
          fullWidth
          startIcon={saving ? <CircularProgress size={16} /> : <PhotoLibraryOutlinedIcon />}
          disabled={saving}
          onClick={() => gallery.current?.click()}
          data-testid="diary-add-photo"
        >
          {l.galerie}
        </Button>
      </Stack>
      <PhotoFileInput inputRef={camera} testId="diary-camera-input" capture onPicked={(file) => void add(file)} />
      <PhotoFileInput
        inputRef={gallery}
        testId="diary-photo-input"
        capture={false}
        onPicked={(file) => void add(file)}
      />
      <FullScreenImageView url={full} onClose={() => setFull(null)} />
    </Box>
  );
}
