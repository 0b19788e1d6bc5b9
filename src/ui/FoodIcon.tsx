import { Box } from '@mui/material';
import { useState } from 'react';

/** The URL of an asset path of the catalogue ("assets/food/fruits/apfel.svg"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** A food or category icon; nothing at all when the path is empty or the file cannot be loaded. */
export function FoodIcon({ path, size }: { path: string; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (path === '' || failed === path) return null;
  return (
    <Box
      component="img"
      src={assetUrl(path)}
      alt=""
      onError={() => setFailed(path)}
      sx={{ width: size, height: size, flex: 'none', objectFit: 'contain' }}
    />
  );
}
