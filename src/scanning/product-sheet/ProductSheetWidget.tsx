import BookmarkAddOutlinedIcon from '@mui/icons-material/BookmarkAddOutlined';
import { Box, Button, ButtonBase, Divider, Stack, Typography } from '@mui/material';
import { startTransition, useEffect, useState } from 'react';
import type { ProductTextsForSheet } from '../../db';
import type { FoodFactsProduct } from '../../foodfacts';
import { useAppLocalizations } from '../../l10n/react';
import { BadIngredientsWidget, IncompatibilityWidget, useAppFoodCatalogue, useTracesMode } from '../../profile';
import { containsLactase, getLanguageCodeEmoji, type FoodRating, type IntoleranceLevel } from '../../rating';
import { ReliabilityInformationWidget, lineClamp } from '../../ui';
import { EditProductPage } from '../edit-product/EditProductPage';
import { useScanningServices } from '../scanning-services';
import { ChangeScannerButton } from './ChangeScannerButton';
import { DatabasePhotoCreditWidget } from './DatabasePhotoCreditWidget';
import { EditProductButton } from './EditProductButton';
import { IngredientsListWidget } from './IngredientsListWidget';
import { ProducerFreeFromCard } from './ProducerFreeFromCard';
import { ProductPhotos } from './ProductPhotos';
import { ScoreBadges } from './ScoreBadges';

export interface ProductSheetWidgetProps {
  /** Absent when the database does not know the barcode. */
  readonly product: FoodFactsProduct | null;
  readonly barcode: string;
  readonly matchedFoods: readonly FoodRating[];
  readonly texts: ProductTextsForSheet;
  /** Null while the rating runs or after it failed: the card then says unknown. */
  readonly level: IntoleranceLevel | null;
  readonly differentLanguageCode: string;
  readonly isScanFromDiary: boolean;
  readonly fromHistory: boolean;
  readonly freeFromKeys: readonly string[];
  readonly onClose: () => void;
  /** Adds the product to the diary entry being made; only offered to a scan the diary started. */
  readonly onAddToDiary?: (product: FoodFactsProduct) => void;
  /** The edit page saved the product: the sheet shows the saved record. */
  readonly onEdited?: (product: FoodFactsProduct) => void;
}

/** The body of the product sheet: name, verdict, chips, ingredients and the product's actions. */
export function ProductSheetWidget(props: ProductSheetWidgetProps) {
  const l = useAppLocalizations();
  const { product, texts, differentLanguageCode } = props;
  const [restShown, setRestShown] = useState(false);
  // A transition renders in slices and gives way to input between them.
  useEffect(() => startTransition(() => setRestShown(true)), []);
  const name = texts.productName || l.unknownProductname;
  // The edit page gets the scanned barcode even for a product the database does not know yet.
  const record: FoodFactsProduct = product ?? {
    barcode: props.barcode,
    productNameInLanguages: new Map(),
    ingredientsTextInLanguages: new Map(),
    tracesTagsInLanguages: new Map(),
  };
  return (
    <Stack spacing={2} sx={{ px: 2.5, pb: 3 }} data-testid="product-sheet">
      <Typography
        variant="h5"
        component="h2"
        sx={{
          fontWeight: 700,
          ...lineClamp(2),
        }}
      >
        {differentLanguageCode !== '' && `${getLanguageCodeEmoji(differentLanguageCode)} - `}
        <span data-testid="product-name">{name}</span>
      </Typography>
      {product?.brands !== undefined && (
        <Typography sx={{ fontWeight: 300, mt: '4px !important' }} data-testid="product-brand">
          {product.brands || l.unknownProduction}
        </Typography>
      )}
      {props.isScanFromDiary && (
        <Button
          variant="contained"
          startIcon={<BookmarkAddOutlinedIcon />}
          disabled={product === null || !props.onAddToDiary}
          onClick={() => product && props.onAddToDiary?.(product)}
          data-testid="product-add-to-diary"
          sx={{ fontWeight: 700, textTransform: 'none' }}
        >
          {l.addDiaryButton}
        </Button>
      )}
      <Box sx={{ alignSelf: 'center', maxWidth: '100%' }}>
        <IncompatibilityWidget level={props.level} freeFromKeys={props.freeFromKeys} />
      </Box>
      {restShown && <SheetDetails {...props} record={record} />}
    </Stack>
  );
}

/**
 * Everything under the verdict: built in the step after the sheet's first frame, in pieces the page
 * can answer between, so opening a sheet never holds the page for long. It fills in while the sheet
 * still slides up.
 */
function SheetDetails(props: ProductSheetWidgetProps & { record: FoodFactsProduct }) {
  const l = useAppLocalizations();
  const catalogue = useAppFoodCatalogue();
  const tracesCount = useTracesMode();
  const { urlLauncher, supportEmail, toolsServer, ReportErrorTile } = useScanningServices();
  const { product, texts, differentLanguageCode, record } = props;
  const [editing, setEditing] = useState(false);
  return (
    <>
      <ProducerFreeFromCard catalogue={catalogue} freeFromKeys={props.freeFromKeys} isBarcodeResult />
      {containsLactase(texts.ingredients) && <Typography>{l.containLactase}</Typography>}
      <BadIngredientsWidget results={props.matchedFoods} typicalIngredientsMode={false} />
      {differentLanguageCode !== '' && (
        <Box
          sx={{ bgcolor: '#ffe0b2', color: '#3e2723', borderRadius: 2, p: 1.5 }}
          data-testid="product-other-language"
        >
          <Typography variant="body2">{l.differentLanguageInfobox}</Typography>
        </Box>
      )}
      {texts.noIngredients ? (
        <ButtonBase
          onClick={() => urlLauncher.openMail(supportEmail)}
          sx={{ textAlign: 'left', borderRadius: 2, p: 1, justifyContent: 'flex-start' }}
        >
          <Typography data-testid="product-no-data">{l.noDataProductScanner.trim()}</Typography>
        </ButtonBase>
      ) : (
        <IngredientsListWidget
          ingredients={texts.ingredients.trim()}
          traces={texts.tracesList}
          tracesCount={tracesCount}
        />
      )}
      <EditProductButton onPressed={toolsServer && (() => setEditing(true))} />
      {editing && toolsServer && (
        <EditProductPage
          product={record}
          toolsServer={toolsServer}
          onClose={(saved) => {
            setEditing(false);
            if (saved) props.onEdited?.(saved);
          }}
        />
      )}
      {!props.isScanFromDiary && !props.fromHistory && (
        <ChangeScannerButton toIngredientScanner onClose={props.onClose} />
      )}
      <Divider />
      {product && <ScoreBadges product={product} />}
      {product && <ProductPhotos product={product} />}
      {ReportErrorTile && <ReportErrorTile product={product ?? undefined} result={props.matchedFoods} />}
      <ReliabilityInformationWidget />
      <DatabasePhotoCreditWidget source={product?.creator || 'OpenFoodFacts'} link={product?.link} />
    </>
  );
}
