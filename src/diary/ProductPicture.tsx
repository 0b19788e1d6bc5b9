/*
 * Shows a product image in one of three states, loading, shown or error, driven by the img
 * element's own events. The address is checked first and then goes through useCachedImageSrc; the
 * outcome is stored with the address it belongs to.
 */
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import { Box, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { useCachedImageSrc } from '../ui';

/** Only web addresses are loaded; anything else from outside data shows the placeholder. */
function isWebAddress(url: string): boolean {
  try {
    // The URL constructor throws on text that is no absolute address, such as "/a.png", and the
    // catch turns that into false.
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A product's image, cropped to fill; a placeholder without an address, a grey box when it fails. */
export function ProductPicture({ url, size }: { url: string | null; size: number }) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'shown' | 'error' } | null>(null);
  const box = { width: size, height: size, borderRadius: 1, flex: 'none', overflow: 'hidden' } as const;
  const web = url !== null && url !== '' && isWebAddress(url);
  // Runs before the early return, with null for a refused address, because React needs the same
  // hooks in the same order on every render.
  const src = useCachedImageSrc(web ? url : null);
  if (!web) return <HelpOutlineIcon sx={{ fontSize: size * 0.8 }} />;
  // A status counts only for the address it was recorded for: after "shown" for one url, a new url
  // starts at "loading" without an effect to reset it.
  const status = state?.url === url ? state.status : 'loading';
  if (status === 'error') {
    return (
      <Box sx={{ ...box, bgcolor: 'grey.800', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BrokenImageOutlinedIcon fontSize="small" />
      </Box>
    );
  }
  // The img stays mounted at opacity 0 while loading, since its onLoad is what switches the status
  // to "shown" and fades it in.
  return (
    <Box sx={{ ...box, position: 'relative' }}>
      {status === 'loading' && <CircularProgress size={16} sx={{ position: 'absolute', inset: 0, m: 'auto' }} />}
      <Box
        component="img"
        src={src ?? undefined}
        alt=""
        referrerPolicy="no-referrer"
        onLoad={() => setState({ url, status: 'shown' })}
        onError={() => setState({ url, status: 'error' })}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: status === 'shown' ? 1 : 0,
          transition: 'opacity 300ms',
        }}
      />
    </Box>
  );
}
