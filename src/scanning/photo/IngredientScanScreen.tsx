import ErrorIcon from '@mui/icons-material/Error';
import { Box, Button, CircularProgress, LinearProgress, Stack, TextField, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import {
  getIngredientEntryById,
  updateIngredientEntryLanguage,
  updateIngredientEntryTitleToSQL,
  type IngredientsEntry,
} from '../../db';
import { databaseProvider } from '../../db/react';
import { canonicalLanguageCode } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { isPhotoFileName } from '../../platform';
import {
  BadIngredientsWidget,
  IncompatibilityWidget,
  useAppFoodCatalogue,
  useIntoleranceList,
  usePersonalToleranceMap,
  useTracesMode,
} from '../../profile';
import {
  calculateToleranceForIngredientScan,
  checkFreeWords,
  getIntoleranceLevelForIncompatibilityList,
  getLanguageCodeEmoji,
  IntoleranceLevel,
  type FoodRating,
} from '../../rating';
import { PageScaffold, useGoBack } from '../../ui';
import { IngredientLanguageSheet } from '../camera/IngredientLanguageSheet';
import { ProducerFreeFromCard } from '../product-sheet/sheet-blocks';
import { ingredientLanguageProvider } from '../scan-mode';
import { useScanningServices } from '../scanning-services';
import { photoOutlineRect } from '../text/overlay-geometry';
import { OutlineCanvas } from '../text/OutlineCanvas';
import type { RecognisedPicture } from '../text/recognised-text';
import { recognitionLanguagesFor } from '../text/recognition-languages';
import { namesCatalogueFood } from '../text/text-processing';
import type { IngredientScanHandOver } from './ingredient-scan-route';
import { ZoomablePhoto } from './ZoomablePhoto';

interface ShownPhoto {
  readonly url: string;
  readonly recognised: RecognisedPicture;
  readonly size: { readonly width: number; readonly height: number };
}

type Rating =
  { readonly matched: readonly FoodRating[]; readonly freeFromKeys: readonly string[] } | 'rating' | 'failed';

/**
 * The result of one photographed ingredient list: its title, the language it is rated in, the
 * verdict and findings, the photo with the matched words outlined, and the recognised text. Opened
 * by the camera right after a photo and by the history for a stored scan.
 */
export function IngredientScanScreen() {
  const l = useAppLocalizations();
  const services = useScanningServices();
  const goBack = useGoBack();
  const [parameters] = useSearchParams();
  const id = parameters.get('id') ?? '';
  const fromHistory = parameters.get('from') === 'history';
  const handOver = (useLocation().state ?? null) as IngredientScanHandOver | null;
  const database = useAtomValue(databaseProvider);
  const appLocale = useAtomValue(services.appLocale);
  const ingredientLanguage = useAtomValue(ingredientLanguageProvider);
  const catalogue = useAppFoodCatalogue();
  const personalMap = usePersonalToleranceMap();
  const selection = useIntoleranceList();
  const traces = useTracesMode();

  const [entry, setEntry] = useState<IngredientsEntry | null | undefined>(undefined);
  const [photo, setPhoto] = useState<ShownPhoto | null>(null);
  const [progress, setProgress] = useState<number | null>(null);
  const [title, setTitle] = useState('');
  const [languageSheet, setLanguageSheet] = useState(false);
  // A rating belongs to the inputs it was made for; a newer set of inputs shows "rating" until it is done.
  const [ratingOf, setRatingOf] = useState<{ key: object; rating: Rating } | null>(null);

  useEffect(() => {
    if (!database) return;
    let current = true;
    void (async () => {
      const row = id === '' ? null : await getIngredientEntryById(database, id).catch(() => null);
      if (!current) return;
      setEntry(row);
      setTitle(row?.name ?? '');
      // Only a photo name of the app's own form is read, and only from its folder.
      const name = row?.imagePATH ?? '';
      let picture: Blob | undefined = handOver?.picture;
      if (isPhotoFileName(name))
        picture = await services.files.readBlob('IngredientsScanner', name).catch(() => picture);
      else if (name !== '') services.log('ingredient scan photo skipped: not a photo name');
      if (!picture || !current) return;
      let recognised = handOver?.recognised;
      let size = handOver?.size;
      if (!recognised || !size) {
        const bitmap = await createImageBitmap(picture);
        size = { width: bitmap.width, height: bitmap.height };
        bitmap.close();
        setProgress(0);
        const languages = recognitionLanguagesFor(appLocale.languageCode, row?.languageCode ?? null);
        recognised = await services
          .textRecognizer()
          .recognise(picture, languages, (step) => current && setProgress(step.progress));
        setProgress(null);
      }
      if (current) setPhoto({ url: URL.createObjectURL(picture), recognised, size });
    })();
    return () => {
      current = false;
    };
    // The photo and its text are read once per page; later changes re-rate, they do not re-read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [database, id]);
  useEffect(() => () => void (photo && URL.revokeObjectURL(photo.url)), [photo]);

  const text = entry?.productIngredientText ?? '';
  const ratingKey = useMemo(
    () => ({}),
    // A fresh key for every change of what the rating depends on, the profile included.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [text, ingredientLanguage, appLocale, catalogue, personalMap, selection, traces],
  );
  useEffect(() => {
    let current = true;
    calculateToleranceForIngredientScan(catalogue, text, ingredientLanguage, appLocale).then(
      (rated) => {
        if (!current) return;
        const freeFromKeys = checkFreeWords(text, rated);
        const matched = rated.filter((result) => !freeFromKeys.includes(result.foodKey));
        setRatingOf({ key: ratingKey, rating: { matched, freeFromKeys } });
      },
      () => current && setRatingOf({ key: ratingKey, rating: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [ratingKey, text, ingredientLanguage, appLocale, catalogue]);
  const rating: Rating = ratingOf?.key === ratingKey ? ratingOf.rating : 'rating';

  const namesAppFood = useMemo(() => namesCatalogueFood(text, catalogue), [text, catalogue]);
  const shownLanguage = canonicalLanguageCode((ingredientLanguage ?? appLocale).languageCode);
  const rated = typeof rating === 'object' ? rating : null;
  // A list in another language may name no food of the app's catalogue and still hold incompatible
  // foods: what the rating found counts as a food named, so such a list is never shown as unknown.
  const noFood = !namesAppFood && rated !== null && rated.matched.length === 0 && rated.freeFromKeys.length === 0;
  // Absent while the rating runs or after it failed: the card then says unknown, never good.
  const level =
    rated === null
      ? undefined
      : noFood
        ? IntoleranceLevel.unknown
        : getIntoleranceLevelForIncompatibilityList(rated.matched);

  return (
    <PageScaffold title={l.einzelBildAnalyse} testId="ingredient-scan-screen">
      <Stack sx={{ p: 2, gap: 1.5 }} data-scan-id={entry?.id ?? ''}>
        <TextField
          size="small"
          placeholder={l.textFieldIngridScanner}
          value={title}
          onChange={(event) => setTitle(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || !database || !entry) return;
            void updateIngredientEntryTitleToSQL(database, entry.id, title);
          }}
          slotProps={{ htmlInput: { 'data-testid': 'ingredient-scan-title' } }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '10px' } }}
        />
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 300 }} data-testid="ingredient-scan-language">
            {l.analyseSpracheTag(getLanguageCodeEmoji(shownLanguage))}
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
        {photo ? (
          <ZoomablePhoto aspectRatio={photo.size.width / photo.size.height}>
            <Box
              component="img"
              src={photo.url}
              alt=""
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
            <OutlineCanvas
              recognised={photo.recognised}
              findings={() => rated?.matched ?? []}
              picture={photo.size}
              place={photoOutlineRect}
              variant="photo"
              repaintKey={rated}
            />
          </ZoomablePhoto>
        ) : (
          entry !== undefined &&
          progress === null &&
          entry?.imagePATH && <CircularProgress sx={{ alignSelf: 'center' }} />
        )}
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
        onChosen={(code) => {
          if (database && entry) void updateIngredientEntryLanguage(database, entry.id, code);
        }}
      />
    </PageScaffold>
  );
}
