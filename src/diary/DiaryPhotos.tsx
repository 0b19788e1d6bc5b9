/*
 * Lets the user view, add and remove the photos of the diary entry being edited. The list of names
 * lives in the form: the picker reads it through diaryImagesProvider and writes it back with
 * form.setImages, while the picture data goes through the read, save and delete helpers. Each tile
 * loads its own file into an object URL, hands that URL up when tapped for the full-screen view,
 * and reports an unreadable file so that its name is dropped from the form.
 */
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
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
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { useDialogs } from '../ui';
import { diaryImagesProvider } from './diary-form';
import { deleteDiaryPhoto, readDiaryPhoto, saveDiaryPhoto } from './diary-photos';
import { useDiaryServices, useShowDiaryMessage } from './diary-services';

type PhotoState = { status: 'loading' } | { status: 'error' } | { status: 'shown'; url: string };

/** One stored photo, cropped to fill its square; a grey box while it loads or when it cannot be read. */
export function DiaryPhoto({
  name,
  size,
  onMissing,
  onOpen,
}: {
  name: string;
  size: number | string;
  /** Called once when the file is missing or does not decode. */
  onMissing?: (name: string) => void;
  /** Called with the photo's address when it is tapped. */
  onOpen?: (url: string) => void;
}) {
  const { files } = useDiaryServices();
  // The result carries the name it was read for, so a result left over from an earlier name can be
  // told apart during rendering without a separate reset.
  const [read, setRead] = useState<{ name: string; state: PhotoState } | null>(null);
  useEffect(() => {
    // Both variables belong to one run of the effect: url is what this run has to revoke, and live
    // tells a late read that its name is no longer wanted.
    let url: string | null = null;
    let live = true;
    readDiaryPhoto(files, name)
      .then((blob) => {
        if (!live) return;
        // A read that yields no blob is treated like one that fails, so both end in the error box
        // and reach onMissing.
        if (!blob) return setRead({ name, state: { status: 'error' } });
        url = URL.createObjectURL(blob);
        setRead({ name, state: { status: 'shown', url } });
      })
      .catch(() => live && setRead({ name, state: { status: 'error' } }));
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [files, name]);
  const state: PhotoState = read?.name === name ? read.state : { status: 'loading' };
  const missing = state.status === 'error';
  // Reporting waits for an effect because onMissing changes the parent's state, which must not
  // happen during rendering. The effect also runs again when onMissing changes identity, so a
  // parent should pass a stable function.
  useEffect(() => {
    if (missing) onMissing?.(name);
  }, [missing, name, onMissing]);
  const box = { width: size, height: size, borderRadius: 1, flex: 'none', overflow: 'hidden' } as const;
  if (state.status !== 'shown') {
    return (
      <Box
        sx={{ ...box, bgcolor: 'grey.800', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        data-testid={`photo-${state.status}`}
      >
        {state.status === 'loading' ? <CircularProgress size={16} /> : <BrokenImageOutlinedIcon fontSize="small" />}
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={state.url}
      alt=""
      onClick={onOpen ? () => onOpen(state.url) : undefined}
      onError={() => setRead({ name, state: { status: 'error' } })}
      sx={{ ...box, objectFit: 'cover', cursor: onOpen ? 'pointer' : undefined }}
      data-testid="photo-shown"
    />
  );
}

/** One photo on black, whole; a tap anywhere closes it. */
function FullScreenImageView({ url, onClose }: { url: string | null; onClose: () => void }) {
  // A null url means closed. The image is left out in that case, so the dialog fades away as plain
  // black rather than around an image without a source.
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

/**
 * The entry's photos in a grid of three, and two buttons that add one from the camera or the
 * gallery. A photo is removed after a confirmation, and its file with it; a name whose file is
 * missing or does not decode leaves the entry (the file, if any, stays).
 */
export function DiaryImagePickerWidget() {
  const l = useAppLocalizations();
  const { files, form, reportError } = useDiaryServices();
  const images = useAtomValue(diaryImagesProvider);
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const showMessage = useShowDiaryMessage();
  const dialogs = useDialogs();
  // One flag serves both buttons: while a picture is being saved, neither can start another, and
  // both show the spinner.
  const [saving, setSaving] = useState(false);
  // Holds the object URL made by the tapped tile, or null when nothing is enlarged. The tile still
  // owns and revokes it, so closing the full view only clears this value.
  const [full, setFull] = useState<string | null>(null);

  async function add(picture: File) {
    setSaving(true);
    try {
      const name = await saveDiaryPhoto(files, picture);
      // The list is read after the save has finished, so edits made meanwhile survive: with a and
      // b listed, removing b while c is being saved gives a and c. If the save throws, this line
      // is skipped and the list stays as it was.
      form.setImages([...form.editorState().images, name]);
    } catch (error) {
      reportError(error);
      // For a thrown value that is not an Error there is no name to append, and trim removes the
      // space left at the end.
      showMessage(`${l.thereIsAnErrorMSG} ${error instanceof Error ? error.name : ''}`.trim());
    } finally {
      setSaving(false);
    }
  }

  // Kept stable with useCallback because DiaryPhoto's reporting effect depends on it; a new
  // function on each render would make a missing photo report again each time. Filtering goes by
  // name, so dropping a from a, b, a leaves just b, whereas remove takes out a single position.
  const drop = useCallback(
    (name: string) => form.setImages(form.editorState().images.filter((known) => known !== name)),
    [form],
  );

  async function remove(index: number) {
    // Turns the dialog into a yes or no answer. A promise keeps its first result, so each button
    // resolves before it closes, and the resolve(false) that follows the dialog's own promise
    // matters only when it ended without either button, which then counts as no.
    const confirmed = await new Promise<boolean>((resolve) => {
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
    if (!confirmed) return;
    // The list is fetched anew after the confirmation, since it may have changed while the dialog
    // was open. Deleting the file is not awaited, so the photo leaves the entry at once.
    const current = form.editorState().images;
    void deleteDiaryPhoto(files, current[index]);
    form.setImages(current.filter((_, k) => k !== index));
  }

  // Builds a hidden file input that the visible buttons click through its ref. The capture
  // attribute is present only on the camera input, where it asks devices that support it for the
  // rear camera; elsewhere the browser offers its usual file choice.
  const picker = (ref: React.RefObject<HTMLInputElement | null>, testId: string, capture: boolean) => (
    <input
      ref={ref}
      type="file"
      accept="image/*"
      hidden
      {...(capture ? { capture: 'environment' } : {})}
      data-testid={testId}
      onChange={(event) => {
        const picture = event.target.files?.[0];
        // Clearing the value lets the same picture be chosen twice in a row, as the browser fires
        // no change event when the value stays the same. It must come after the file is taken,
        // because clearing also empties the input's file list.
        event.target.value = '';
        if (picture) void add(picture);
      }}
    />
  );

  return (
    <Box>
      {images.length > 0 && (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mb: 1 }} data-testid="diary-photos">
          {images.map((name, index) => (
            <Box key={`${name}-${index}`} sx={{ position: 'relative', aspectRatio: '1' }}>
              <DiaryPhoto name={name} size="100%" onMissing={drop} onOpen={setFull} />
              <IconButton
                size="small"
                aria-label="remove"
                data-testid="photo-remove"
                onClick={() => void remove(index)}
                sx={{ position: 'absolute', top: 2, right: 2, bgcolor: 'rgba(0,0,0,0.5)' }}
              >
                <RemoveIcon fontSize="small" />
              </IconButton>
            </Box>
          ))}
        </Box>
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
      {picker(camera, 'diary-camera-input', true)}
      {picker(gallery, 'diary-photo-input', false)}
      <FullScreenImageView url={full} onClose={() => setFull(null)} />
    </Box>
  );
}
