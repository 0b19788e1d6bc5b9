// The address of a photographed ingredient list's result page, for the camera and the history.

import { routeNames } from '../../ui';
import type { RecognisedPicture } from '../text/recognised-text';

/** What the camera hands to the page after a new photo, so the picture is not read a second time. */
export interface IngredientScanHandOver {
  readonly recognised: RecognisedPicture;
  /** The recognised picture's size in pixels. */
  readonly size: { readonly width: number; readonly height: number };
  /** The picture itself when no photo could be stored. */
  readonly picture?: Blob;
}

/** The page of a stored scan ("" when none could be stored); `fromHistory` when the history opens it. */
export function ingredientScanPath(id: string, options: { fromHistory?: boolean } = {}): string {
  const query = new URLSearchParams({ id });
  if (options.fromHistory) query.set('from', 'history');
  return `${routeNames.ingredientScanResultScreen}?${query.toString()}`;
}
