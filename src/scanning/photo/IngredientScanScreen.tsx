/*
 * Joins two hooks into one page: the first turns the address's id and the camera's hand-over into
 * the scan's entry, photo, title and reading progress, the second turns the entry's text into a
 * verdict with findings. The sections appear as these values arrive, so each has to cope with an
 * entry or a rating that is not there yet. Changes to the title and the language go back through
 * the scan hook.
 */
import ErrorIcon from '@mui/icons-material/Error';
import { Button, LinearProgress, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { canonicalLanguageCode } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { BadIngredientsWidget, IncompatibilityWidget } from '../../profile';
import { getLanguageCodeEmoji } from '../../rating';
import { PageScaffold, useGoBack } from '../../ui';
import { IngredientLanguageSheet } from '../camera/IngredientLanguageSheet';
import { ProducerFreeFromCard } from '../product-sheet/ProducerFreeFromCard';
import type { IngredientScanHandOver } from './ingredient-scan-route';
import { IngredientScanPhoto } from './IngredientScanPhoto';
import { useIngredientScan } from './use-ingredient-scan';
import { useIngredientScanRating } from './use-ingredient-scan-rating';

/**
 * The result of one photographed ingredient list: its title, the language it is rated in, the
 * verdict and findings, the photo with the matched words outlined, and the recognised text. Opened
 * by the camera right after a photo and by the history for a stored scan.
 */
export function IngredientScanScreen() {
  const l = useAppLocalizations();
  const goBack = useGoBack();
  const [parameters] = useSearchParams();
  // Set by ingredientScanPath for the history. It hides the hint and the button leading back to
  // the scanner, which make sense only right after a photo.
  const fromHistory = parameters.get('from') === 'history';
  // Null when the page is opened without router state. The cast checks nothing at run time, so
  // whoever navigates here with a state has to pass this shape.
  const handOver = (useLocation().state ?? null) as IngredientScanHandOver | null;
  // A missing id becomes "", the same value the camera's path carries when no scan could be
  // stored; the hand-over may then hold the picture itself.
  const scan = useIngredientScan(parameters.get('id') ?? '', handOver);
  // Progress is a fraction, so 0.4 fills the bar to 40, and null hides the bar. The photo's
  // spinner needs progress to be null, so the two never show together.
  const { entry, progress } = scan;
  // Also "" while the entry is undefined, which is why the no-food card tests the entry as well:
  // without that it could show before the scan is there. The card then picks its message by the
  // trimmed text, so a text of blanks and line breaks counts as no text.
  const text = entry?.productIngredientText ?? '';
  // Without a rating, the free-from widgets get an empty list and the findings are left out, while
  // the photo gets null and outlines nothing.
  const { rated, level, noFood, catalogue, ratedLanguage } = useIngredientScanRating(text);
  const [languageSheet, setLanguageSheet] = useState(false);

  return (
    <PageScaffold title={l.einzelBildAnalyse} testId="ingredient-scan-screen">
      <Stack sx={{ p: 2, gap: 1.5 }} data-scan-id={entry?.id ?? ''}>
        <TextField
          size="small"
          placeholder={l.textFieldIngridScanner}
          value={scan.title}
          onChange={(event) => scan.setTitle(event.target.value)}
          onKeyDown={(event) => {
            // Typing only goes through setTitle; Enter is what makes this field call saveTitle.
            if (event.key === 'Enter') scan.saveTitle();
          }}
          slotProps={{ htmlInput: { 'data-testid': 'ingredient-scan-title' } }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '10px' } }}
        />
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 300 }} data-testid="ingredient-scan-language">
            {l.analyseSpracheTag(getLanguageCodeEmoji(canonicalLanguageCode(ratedLanguage.languageCode)))}
          </Typography>
          <Button size="small" onClick={() => setLanguageSheet(true)}>
            {l.spracheAndern}
          </Button>
        </Stack>
        <IncompatibilityWidget level={level} freeFromKeys={rated?.freeFromKeys ?? []} />
        <ProducerFreeFromCard catalogue={catalogue} freeFromKeys={rated?.freeFromKeys ?? []} isBarcodeResult={false} />
        {noFood && entry !== undefined && (
          <Stack
            direction="row"
            sx={{ bgcolor: '#fff', color: '#000', borderRadius: 2, p: 1.5, gap: 1, alignItems: 'center' }}
            data-testid="ingredient-scan-no-food"
          >
            <ErrorIcon sx={{ color: 'error.main' }} />
            <Typography sx={{ flex: 1, textAlign: 'center' }}>
              {text.trim() !== '' ? l.imagePickerErrorNoIngrids : l.imagePickerErrorNoText}
            </Typography>
          </Stack>
        )}
        {rated && <BadIngredientsWidget results={rated.matched} typicalIngredientsMode={false} />}
        {progress !== null && <LinearProgress variant="determinate" value={progress * 100} />}
        <IngredientScanPhoto
          photo={scan.photo}
          matched={rated?.matched ?? null}
          loading={entry !== undefined && progress === null && Boolean(entry?.imagePATH)}
        />
        {!fromHistory && (
          <Stack sx={{ alignItems: 'center', gap: 1 }}>
            <Typography sx={{ textAlign: 'center' }}>{l.einzelBildAnalyseSub}</Typography>
            <Button variant="contained" color="secondary" onClick={goBack}>
              {l.zumZutatenScanner}
            </Button>
          </Stack>
        )}
        <Typography
          sx={{ fontSize: 11, fontWeight: 100, userSelect: 'text', whiteSpace: 'pre-wrap' }}
          data-testid="ingredient-scan-text"
        >
          {`${l.erkannterText}\n${text}`}
        </Typography>
      </Stack>
      <IngredientLanguageSheet
        open={languageSheet}
        onClose={() => setLanguageSheet(false)}
        onChosen={scan.saveLanguage}
      />
    </PageScaffold>
  );
}
