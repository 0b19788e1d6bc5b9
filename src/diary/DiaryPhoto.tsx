/*
 * Reads a stored photo by name and draws it as a square image, with a grey box holding a spinner
 * or a broken-image icon in its place until there is an image to show. The read effect turns the
 * blob into an object URL and stores it together with the name it belongs to. Rendering compares
 * that name with the current prop, and a second effect passes an error state up through onMissing.
 */
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { readDiaryPhoto } from './diary-photos';
import { useDiaryServices } from './diary-services';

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
    // Cleanup covers both orders of events: a URL already made is revoked here, and a read that
    // finishes later sees live as false and makes none, so no object URL outlives its photo.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [files, name]);
  // When name changes from a.jpg to b.jpg, the first render still holds a.jpg's result; the names
  // differ, so it counts as loading instead of showing the old picture.
  const state: PhotoState = read?.name === name ? read.state : { status: 'loading' };
  const missing = state.status === 'error';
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
