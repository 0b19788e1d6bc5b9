import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, CircularProgress, IconButton } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { diaryImagesProvider } from './diary-form';
import { readDiaryPhoto, saveDiaryPhoto } from './diary-photos';
import { useDiaryServices, useShowDiaryMessage } from './diary-services';

type PhotoState = { status: 'loading' } | { status: 'error' } | { status: 'shown'; url: string };

/** One stored photo, cropped to fill its square; a grey box while it loads or when it cannot be read. */
export function DiaryPhoto({ name, size }: { name: string; size: number | string }) {
  const { files } = useDiaryServices();
  const [read, setRead] = useState<{ name: string; state: PhotoState } | null>(null);
  useEffect(() => {
    let url: string | null = null;
    let live = true;
    readDiaryPhoto(files, name)
      .then((blob) => {
        if (!live) return;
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
  return <Box component="img" src={state.url} alt="" sx={{ ...box, objectFit: 'cover' }} data-testid="photo-shown" />;
}

/**
 * The entry's photos in a grid of three, with a button that adds one from the camera or the gallery.
 * Removing a photo here takes it off the entry; its file stays until the diary's photo handling
 * cleans up.
 */
export function DiaryImagePickerWidget() {
  const l = useAppLocalizations();
  const { files, form, reportError } = useDiaryServices();
  const images = useAtomValue(diaryImagesProvider);
  const input = useRef<HTMLInputElement>(null);
  const showMessage = useShowDiaryMessage();
  const [saving, setSaving] = useState(false);

  async function add(picture: File) {
    setSaving(true);
    try {
      const name = await saveDiaryPhoto(files, picture);
      form.setImages([...form.editorState().images, name]);
    } catch (error) {
      reportError(error);
      showMessage(`${l.thereIsAnErrorMSG} ${error instanceof Error ? error.name : ''}`.trim());
    } finally {
      setSaving(false);
    }
  }

  return (
    <Box>
      {images.length > 0 && (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mb: 1 }} data-testid="diary-photos">
          {images.map((name, index) => (
            <Box key={`${name}-${index}`} sx={{ position: 'relative', aspectRatio: '1' }}>
              <DiaryPhoto name={name} size="100%" />
              <IconButton
                size="small"
                aria-label="remove"
                onClick={() => form.setImages(images.filter((_, k) => k !== index))}
                sx={{ position: 'absolute', top: 2, right: 2, bgcolor: 'rgba(0,0,0,0.5)' }}
              >
                <CloseIcon fontSize="small" />
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
      <Button
        variant="outlined"
        fullWidth
        startIcon={saving ? <CircularProgress size={16} /> : <AddAPhotoOutlinedIcon />}
        disabled={saving}
        onClick={() => input.current?.click()}
        data-testid="diary-add-photo"
      >
        {l.bilder}
      </Button>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        data-testid="diary-photo-input"
        onChange={(event) => {
          const picture = event.target.files?.[0];
          event.target.value = '';
          if (picture) void add(picture);
        }}
      />
    </Box>
  );
}
