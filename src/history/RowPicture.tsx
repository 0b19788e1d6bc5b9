import RestaurantIcon from '@mui/icons-material/Restaurant';
import { Box } from '@mui/material';
import { useState } from 'react';
import { pictureFrame, safeImageUrl, useCachedImageSrc } from '../ui';

/**
 * A row's picture, cropped to cover its box; the diet picture when there is none. `direct` loads a
 * picture from the web from its address, past the image cache.
 */
export function RowPicture({
  url,
  width,
  maxHeight,
  direct = false,
}: {
  url: string | null;
  width: number;
  maxHeight?: number;
  direct?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const safe = safeImageUrl(url, { blobs: true });
  // Pictures from the web come through the image cache; a photo of the device is shown as it is.
  const asItIs = direct || (safe?.startsWith('blob:') ?? false);
  const cached = useCachedImageSrc(asItIs ? null : safe);
  const src = asItIs ? safe : cached;
  const shown = safe !== null && !failed;
  return (
    <Box
      sx={{
        ...pictureFrame(width),
        height: shown && maxHeight ? 'auto' : width,
        maxHeight: maxHeight ?? width,
        bgcolor: shown ? undefined : 'rgba(158, 158, 158, 0.2)',
      }}
    >
      {shown && src === null ? null : shown ? (
        // Not draggable: the browser's own drag of a picture would cancel the row's swipe.
        <Box
          component="img"
          src={src ?? undefined}
          alt=""
          referrerPolicy="no-referrer"
          draggable={false}
          loading="lazy"
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: maxHeight ? 'auto' : '100%', maxHeight: maxHeight ?? width, objectFit: 'cover' }}
        />
      ) : (
        <RestaurantIcon sx={{ fontSize: width / 2, color: 'text.secondary' }} data-testid="history-diet-picture" />
      )}
    </Box>
  );
}
