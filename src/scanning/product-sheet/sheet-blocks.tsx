// The small blocks of the product sheet that other result sheets share.

import EditNoteIcon from '@mui/icons-material/EditNote';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import TextSnippetOutlinedIcon from '@mui/icons-material/TextSnippetOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  Dialog,
  LinearProgress,
  ListItemButton,
  ListItemText,
  Stack,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { FoodFactsProduct } from '../../foodfacts';
import { useAppLocalizations } from '../../l10n/react';
import { safeWebUrl } from '../../platform';
import type { FoodCatalogue } from '../../rating';
import { showInformationDialog, useDialogs } from '../../ui';
import { useScanningServices } from '../scanning-services';
import { formatItems } from './free-from-names';

/**
 * Stands in for the sheet's body until there is something to show. The progress bar has no value,
 * so it runs without stating how far the work has come.
 */
export function SheetWaitingWidget() {
  const l = useAppLocalizations();
  return (
    <Stack spacing={2} sx={{ py: 4, px: 2, textAlign: 'center' }} data-testid="product-waiting">
      <Typography>{l.bottomSheetWaiting}</Typography>
      <LinearProgress sx={{ height: 2 }} />
    </Stack>
  );
}

/**
 * The ingredient text (underscores that mark allergens removed) and, when traces count, the traces
 * line, led by the app language's words (the rated text keeps its own fixed prefix).
 */
export function IngredientsListWidget(props: {
  /**
   * Raw text as the database holds it. Every underscore is dropped on display, so "_Milk_ powder"
   * reads "Milk powder".
   */
  ingredients: string;
  traces: readonly (string | null | undefined)[];
  /**
   * When false, the traces line and the caption below it are both left out, even if traces are
   * known.
   */
  tracesCount: boolean;
}) {
  const l = useAppLocalizations();
  // Null, undefined and empty entries are dropped before the length is tested. ["Hazelnuts", null,
  // ""] therefore lists just Hazelnuts, and a list of nothing but blanks shows the no-traces text
  // instead of a bare prefix.
  const traces = props.traces.filter((trace): trace is string => trace != null && trace !== '');
  return (
    <Stack spacing={1}>
      <Typography>
        <Box component="span" sx={{ fontWeight: 700 }}>
          {l.zutaten}
        </Box>{' '}
        <span data-testid="product-ingredients">{props.ingredients.replaceAll('_', '')}</span>
      </Typography>
      {props.tracesCount && (
        <>
          <Typography data-testid="product-traces">
            {traces.length > 0 ? `${l.spuren} ${traces.join(', ')}` : l.noTraces}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {l.traceInformatinSub}
          </Typography>
        </>
      )}
    </Stack>
  );
}

/**
 * Without a handler the button stays visible but disabled. The product sheet uses this when no
 * tools server is configured.
 */
export function EditProductButton({ onPressed }: { onPressed?: () => void }) {
  const l = useAppLocalizations();
  return (
    <Button
      variant="outlined"
      startIcon={<EditNoteIcon />}
      onClick={onPressed}
      disabled={!onPressed}
      data-testid="product-edit"
      sx={{ textTransform: 'none', alignSelf: 'stretch' }}
    >
      {l.editProductEditButton}
    </Button>
  );
}

/** Switches the scanner to the other mode and closes the sheet it sits in. */
export function ChangeScannerButton({
  toIngredientScanner,
  onClose,
}: {
  /**
   * Names the mode to switch to, not the current one; icon, label and action all follow from it.
   */
  toIngredientScanner: boolean;
  onClose: () => void;
}) {
  const l = useAppLocalizations();
  const { scanMode } = useScanningServices();
  return (
    <Button
      variant="contained"
      color="secondary"
      startIcon={toIngredientScanner ? <TextSnippetOutlinedIcon /> : <QrCodeScannerIcon />}
      data-testid="product-change-scanner"
      sx={{ textTransform: 'none', alignSelf: 'stretch' }}
      onClick={() => {
        // The mode is switched before onClose is called, so closing the sheet comes after the
        // change of scanner.
        if (toIngredientScanner) scanMode.setIngredientScanner();
        else scanMode.setBarcodeScanner();
        onClose();
      }}
    >
      {toIngredientScanner ? l.zumZutatenScanner : l.zumBarcodeScanner}
    </Button>
  );
}

/** The notice that the packaging declares the product free of foods the text names. */
export function ProducerFreeFromCard(props: {
  catalogue: FoodCatalogue;
  freeFromKeys: readonly string[];
  /**
   * Chooses only the explanation in the dialog; the card itself looks the same for both scanners.
   */
  isBarcodeResult: boolean;
}) {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  // With nothing declared absent there is no card. The return has to stay below the hooks, since
  // React needs the same hooks to run on every render.
  if (props.freeFromKeys.length === 0) return null;
  const items = formatItems(props.freeFromKeys, props.catalogue);
  // Used twice: as the text on the card and, with a question mark added, as the title of the
  // dialog a tap opens.
  const head = l.productWithoutDialogHeadMaybe(items);
  return (
    <ButtonBase
      data-testid="product-free-from"
      onClick={() =>
        void showInformationDialog(
          dialogs,
          `${head}?`,
          props.isBarcodeResult
            ? l.productWithoutDialogSubBarcodeScanner(items)
            : l.productWithoutDialogSubZutatenscanner(items),
        )
      }
      sx={{ borderRadius: 2, bgcolor: 'action.hover', p: 1.5, gap: 1.5, justifyContent: 'flex-start', width: '100%' }}
    >
      <Inventory2OutlinedIcon />
      <Typography sx={{ flex: 1, textAlign: 'left' }}>{head}</Typography>
      <HelpOutlineIcon sx={{ opacity: 0.75 }} />
    </ButtonBase>
  );
}

/** The database's credit line; a tap opens its page (only a web address ever opens). */
export function DatabasePhotoCreditWidget({ source, link }: { source: string; link?: string }) {
  // A tap opens the product's own link if safeWebUrl accepts it; a link that is absent, empty or
  // refused falls back to the database's home page. The source is compared exactly:
  // "OpenFoodFacts" gets the fixed credit text, and any other name is appended to the second one.
  // The pre-line style keeps line breaks in the translated text.
  const l = useAppLocalizations();
  const { urlLauncher, databaseHomePage } = useScanningServices();
  return (
    <ListItemButton
      onClick={() => urlLauncher.openWebPage((link && safeWebUrl(link)) || databaseHomePage)}
      sx={{ opacity: 0.75 }}
      data-testid="product-credit"
    >
      <ListItemText
        secondary={source === 'OpenFoodFacts' ? l.fotocredits : `${l.fotocredits2} ${source}`}
        slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }}
      />
    </ListItemButton>
  );
}

/**
 * Grades that stand for no usable score and get no badge. The match is exact, so only these
 * lower-case spellings are caught.
 */
const hiddenGrades = new Set(['unknown', 'not-applicable']);

/** The product's scores as badges of our own drawing: Nutri-Score, NOVA group and Eco-Score. */
export function ScoreBadges({ product }: { product: FoodFactsProduct }) {
  // Pairs of kind and label. The kind also serves as React key and in the test id, so it has to be
  // unique within the list, and the order of the pushes is the order on screen.
  const badges: [string, string][] = [];
  const { nutritionGrade, novaGroup, ecoScoreGrade } = product;
  // The first test drops both a missing and an empty grade; a grade of "a" becomes "Nutri-Score
  // A".
  if (nutritionGrade && !hiddenGrades.has(nutritionGrade))
    badges.push(['nutri', `Nutri-Score ${nutritionGrade.toUpperCase()}`]);
  // Compared with undefined because 0 is falsy: a plain truth test would lose the badge "NOVA 0".
  if (novaGroup !== undefined) badges.push(['nova', `NOVA ${novaGroup}`]);
  if (ecoScoreGrade && !hiddenGrades.has(ecoScoreGrade))
    badges.push(['eco', `Eco-Score ${ecoScoreGrade.toUpperCase()}`]);
  // Returns null rather than an empty row, which would still take up spacing in the sheet.
  if (badges.length === 0) return null;
  return (
    <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap', justifyContent: 'center' }}>
      {badges.map(([kind, label]) => (
        <Chip key={kind} label={label} variant="outlined" data-testid={`score-${kind}`} sx={{ fontWeight: 700 }} />
      ))}
    </Stack>
  );
}

/** Square thumbnails of the product's photos; a tap shows the whole photo, another tap closes it. */
export function ProductPhotos({ product }: { product: FoodFactsProduct }) {
  // The address of the enlarged photo, or null while the dialog is closed. One value is enough for
  // all thumbnails, as only one photo can be open at a time.
  const [opened, setOpened] = useState<string | null>(null);
  // Keeps the order front, ingredients, nutrition. Missing addresses and those safeWebUrl refuses
  // are dropped, so a product with only a nutrition photo shows a single thumbnail.
  const photos = [product.imageFrontUrl, product.imageIngredientsUrl, product.imageNutritionUrl]
    .map((url) => (url ? safeWebUrl(url) : undefined))
    .filter((url): url is string => url !== undefined);
  if (photos.length === 0) return null;
  // The thumbnails set the opened address and one shared dialog shows it. Both the dialog's own
  // closing and a tap on the large photo set it back to null.
  return (
    <Stack direction="row" spacing={1} sx={{ justifyContent: 'center' }}>
      {photos.map((url) => (
        <ButtonBase
          key={url}
          onClick={() => setOpened(url)}
          sx={{ width: 96, height: 96, borderRadius: 2, overflow: 'hidden', bgcolor: 'action.hover' }}
        >
          <Box
            component="img"
            src={url}
            alt=""
            referrerPolicy="no-referrer"
            // A photo that does not load leaves its frame empty.
            onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </ButtonBase>
      ))}
      <Dialog open={opened !== null} onClose={() => setOpened(null)}>
        {opened && (
          <Box
            component="img"
            src={opened}
            alt=""
            referrerPolicy="no-referrer"
            onClick={() => setOpened(null)}
            sx={{ display: 'block', maxWidth: '100%' }}
          />
        )}
      </Dialog>
    </Stack>
  );
}
