import { ListItemButton } from '@mui/material';
import type { ProductEntry } from '../db';
import { useAppLocalizations } from '../l10n/react';
import { SearchTolerableWidget } from '../profile';
import { getLanguageCodeEmoji, IntoleranceLevel } from '../rating';
import { HistoryRowText } from './HistoryRowText';
import { RowPicture } from './RowPicture';

export interface ProductHistoryTileProps {
  readonly entry: ProductEntry;
  readonly level: IntoleranceLevel;
  readonly differentLanguageCode: string;
  readonly onTap: () => void;
  /** Picking for the diary: a smaller picture and spacing, and the selected mark while picked. */
  readonly diaryMode?: boolean;
  readonly selected?: boolean;
  /** The picture straight from its address, past the image cache. */
  readonly directPicture?: boolean;
}

/** One product of the history: picture, name (with the flag of another language), brand and level. */
export function ProductHistoryTile({
  entry,
  level,
  differentLanguageCode,
  onTap,
  diaryMode = false,
  selected = false,
  directPicture = false,
}: ProductHistoryTileProps) {
  const l = useAppLocalizations();
  const name = entry.name ?? l.unknownProductname;
  const title = differentLanguageCode === '' ? name : `${getLanguageCodeEmoji(differentLanguageCode)} - ${name}`;
  const picked = diaryMode && selected;
  return (
    <ListItemButton
      onClick={onTap}
      selected={picked}
      sx={{ gap: 1.5, px: diaryMode ? '15px' : '20px', py: '10px' }}
      data-testid="history-product-tile"
      data-selected={picked}
    >
      <RowPicture url={entry.imageURL} width={diaryMode ? 45 : 100} direct={directPicture} />
      <HistoryRowText title={title} subtitle={entry.brand ?? l.unknownProduction} />
      <SearchTolerableWidget level={picked ? IntoleranceLevel.selected : level} />
    </ListItemButton>
  );
}

/**
 * The compact row of a saved product, for the diary's most used foods: picked or unpicked by a tap,
 * its picture loaded straight from its address.
 */
export function ProductHistoryCompactTile(
  props: Omit<ProductHistoryTileProps, 'diaryMode' | 'directPicture' | 'onTap'> & { readonly onToggle: () => void },
) {
  const { onToggle, ...tile } = props;
  return <ProductHistoryTile {...tile} onTap={onToggle} diaryMode directPicture />;
}
