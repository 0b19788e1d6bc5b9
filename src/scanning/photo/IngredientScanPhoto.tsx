import { Box, CircularProgress } from '@mui/material';
import type { FoodRating } from '../../rating';
import { photoOutlineRect } from '../text/overlay-geometry';
import { OutlineCanvas } from '../text/OutlineCanvas';
import type { ShownPhoto } from './use-ingredient-scan';
import { ZoomablePhoto } from './ZoomablePhoto';

/**
 * The scan's photo, zoomable, with the matched words outlined; a spinner while a stored photo is
 * still being read, nothing when the scan has none.
 */
export function IngredientScanPhoto({
  photo,
  matched,
  loading,
}: {
  photo: ShownPhoto | null;
  /** The rating's findings; null while it runs. */
  matched: readonly FoodRating[] | null;
  loading: boolean;
}) {
  if (!photo) return loading ? <CircularProgress sx={{ alignSelf: 'center' }} /> : null;
  return (
    <ZoomablePhoto aspectRatio={photo.size.width / photo.size.height}>
      <Box
        component="img"
        src={photo.url}
        alt=""
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <OutlineCanvas
        recognised={photo.recognised}
        findings={() => matched ?? []}
        picture={photo.size}
        place={photoOutlineRect}
        variant="photo"
        repaintKey={matched}
      />
    </ZoomablePhoto>
  );
}
