import { CircularProgress, Typography } from '@mui/material';
import { CachedImage } from './CachedImage';

/**
 * A page of the browser tests only (the end-to-end build): it shows the image of its "url" query
 * through the cache, as the screens that will use the view do.
 */
export default function CachedImageTestPage() {
  const url = new URLSearchParams(window.location.search).get('url') ?? '';
  return (
    <CachedImage
      key={url}
      url={url}
      width={40}
      height={40}
      progressBuilder={(progress) => <CircularProgress variant="determinate" value={progress * 100} />}
      errorBuilder={() => <Typography data-testid="cached-image-error">!</Typography>}
    />
  );
}
