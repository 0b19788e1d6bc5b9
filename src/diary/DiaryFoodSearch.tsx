import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import HistoryIcon from '@mui/icons-material/History';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  IconButton,
  Stack,
  Toolbar,
  Typography,
} from '@mui/material';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import type { DiaryCustomFood, ProductEntry } from '../db';
import { databaseProvider } from '../db/react';
import { useAppLocalizations } from '../l10n/react';
import { ListTileSearchItemWidget, useAppFoodCatalogue, useTracesMode } from '../profile';
import { getOneFoodWithIncompatibilityLevelMatched, IntoleranceLevel, languageCodeOf } from '../rating';
import { ProductHistoryCompactTile, ProductHistoryList, type HistoryDiaryMode } from '../history';
import { SearchFieldScreen, type DiarySearchMode } from '../search';
import { useAutosavedDraft, useDialogs, useDraftStore } from '../ui';
import { AddCustomFoodDialog } from './AddCustomFoodDialog';
import { CustomFoodSearchTile } from './CustomFoodSearchTile';
import { DiaryAddBarcode, useOpenDiaryBarcode } from './DiaryAddBarcode';
import { DiaryDateSeparator } from './DiaryTimelineWidget';
import { currentAddress, forwardState, useDiaryNavigation } from './diary-navigation';
import { getMostFrequentProductKeys, type DiarySearchCount } from './diary-read-model';
import {
  addItemsToDiaryFoodList,
  changeCustomFoodState,
  changeFoodState,
  changeProductState,
  changeSavedProductState,
  diarySearchTempProvider,
  emptySelection,
  isSavedProductSelected,
  selectionCount,
  selectionFromJson,
  selectionToJson,
} from './diary-search-selection';
import { useAppLanguage, useDiaryServices } from './diary-services';
import { productLevel } from './timeline-logic';

const searchParam = 'search';

/**
 * Opens the diary search over the current page, with an empty selection: over the diary tab for a
 * new meal, over the meal editor for the entry it edits. Its back arrow returns to that page.
 */
export function useOpenDiarySearch(): () => void {
  const navigate = useNavigate();
  const setSelection = useSetAtom(diarySearchTempProvider);
  const drafts = useDraftStore();
  return useCallback(() => {
    setSelection(emptySelection);
    drafts.drop(selectionDraft);
    drafts.drop(termDraft);
    const { pathname, params, state } = currentAddress();
    params.set(searchParam, '1');
    // The page's own state stays (the main screen's tab, the editor's way back to the diary).
    void navigate(`${pathname}?${params.toString()}`, { state: { ...state, ...forwardState() } });
  }, [navigate, setSelection, drafts]);
}

/**
 * Moves the selection into the entry's food list. Over the meal editor the search closes (back to
 * it); over the diary tab a new meal editor opens on top, and going back from it finds the search
 * with its selection.
 */
function useMoveSelection(forNewMeal: boolean): () => void {
  const { form, appLocale, reportError } = useDiaryServices();
  const locale = useAtomValue(appLocale);
  const database = useAtomValue(databaseProvider);
  const selection = useAtomValue(diarySearchTempProvider);
  const navigate = useNavigate();
  const { openMeal } = useDiaryNavigation();
  return useCallback(() => {
    if (!database) return;
    addItemsToDiaryFoodList(form.foods, selection, locale, database, (saved) => saved.catch(reportError));
    if (forNewMeal) openMeal(undefined, { openedFromSearch: true });
    else void navigate(-1);
  }, [database, form, selection, locale, navigate, reportError, forNewMeal, openMeal]);
}

/** The bar under the results: how many are picked, and the button that adds them. */
function DiarySearchBottomAddButton() {
  const l = useAppLocalizations();
  const selection = useAtomValue(diarySearchTempProvider);
  const move = useMoveSelection(useContext(ForNewMealContext));
  const count = selectionCount(selection);
  const empty = count === 0;
  return (
    <ButtonBase
      disabled={empty}
      onClick={move}
      data-testid="diary-search-add"
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        px: 3,
        py: 2,
        pb: 'calc(env(safe-area-inset-bottom) + 16px)',
        bgcolor: empty ? 'grey.600' : 'secondary.main',
        color: empty ? '#FFFFFF' : '#000000',
      }}
    >
      <Typography data-testid="diary-search-count">{l.countChoosen(String(count), '')}</Typography>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{l.countChoosenAdd}</Typography>
        <ArrowForwardIcon />
      </Stack>
    </ButtonBase>
  );
}

function CustomFoodRow({ food }: { food: DiaryCustomFood }) {
  const [selection, setSelection] = useAtom(diarySearchTempProvider);
  return (
    <CustomFoodSearchTile
      food={food}
      selected={selection.customFoods.some((known) => known.name === food.name)}
      onToggle={() => setSelection(changeCustomFoodState(selection, food))}
    />
  );
}

function SavedProductRow({ product }: { product: ProductEntry }) {
  const [selection, setSelection] = useAtom(diarySearchTempProvider);
  const catalogue = useAppFoodCatalogue();
  const appLanguage = useAppLanguage();
  const tracesMode = useTracesMode();
  const [level, setLevel] = useState<IntoleranceLevel | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // Rated as the timeline rates a product; unknown while it runs or when it fails.
    productLevel(product, { catalogue, appLanguage, tracesMode }).then(
      (found) => live && setLevel(found),
      () => live && setLevel(undefined),
    );
    return () => {
      live = false;
    };
  }, [product, catalogue, appLanguage, tracesMode]);
  const own = product.languageCode ?? '';
  return (
    <Box data-testid={`diary-search-saved-${product.barcode}`}>
      <ProductHistoryCompactTile
        entry={product}
        level={level ?? IntoleranceLevel.unknown}
        // Rated in its own language, the row carries that language's flag.
        differentLanguageCode={own !== '' && languageCodeOf(own) !== languageCodeOf(appLanguage) ? own : ''}
        selected={isSavedProductSelected(selection, product)}
        onToggle={() => setSelection(changeSavedProductState(selection, product))}
      />
    </Box>
  );
}

function CatalogueFoodRow({ foodKey }: { foodKey: string }) {
  const catalogue = useAppFoodCatalogue();
  const language = useAppLanguage();
  const [selection, setSelection] = useAtom(diarySearchTempProvider);
  const food = catalogue.get(foodKey);
  const result = useMemo(
    () => (food ? getOneFoodWithIncompatibilityLevelMatched(food, foodKey, catalogue, language) : null),
    [food, foodKey, catalogue, language],
  );
  // A key the catalogue no longer holds cannot be shown or rated.
  if (!result) return null;
  return (
    <ListTileSearchItemWidget
      diaryMode
      result={result}
      selected={selection.foods.some((known) => known.foodKey === foodKey)}
      onToggle={(picked) => setSelection(changeFoodState(selection, picked))}
    />
  );
}

/** The foods used most, shown while the search field is empty. */
function DiarySearchRecentUsed() {
  const l = useAppLocalizations();
  const database = useAtomValue(databaseProvider);
  const [counts, setCounts] = useState<DiarySearchCount[] | null>(null);
  useEffect(() => {
    if (!database) return;
    let live = true;
    getMostFrequentProductKeys(database).then(
      (found) => live && setCounts([...found.values()]),
      () => live && setCounts([]),
    );
    return () => {
      live = false;
    };
  }, [database]);
  if (counts === null) return <CircularProgress sx={{ display: 'block', mx: 'auto', my: 3 }} />;
  if (counts.length === 0) {
    return (
      <Typography sx={{ p: 3, textAlign: 'center' }} color="text.secondary" data-testid="diary-search-hint">
        {l.diaryMainSearchTextfieldAlt}
      </Typography>
    );
  }
  return (
    <Box sx={{ pb: '220px' }} data-testid="diary-search-recent">
      <DiaryDateSeparator text={l.diaryDateSeperatorLastUsed} />
      {counts.map((count, index) => {
        if (count.customFood) return <CustomFoodRow key={`own-${index}`} food={count.customFood} />;
        if (count.product) return <SavedProductRow key={`product-${index}`} product={count.product} />;
        if (count.foodKey) return <CatalogueFoodRow key={`food-${count.foodKey}`} foodKey={count.foodKey} />;
        return null;
      })}
    </Box>
  );
}

/** The saved products of the history: the history's own list, where a tap picks a product. */
function DiaryAddHistoryScreen({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l = useAppLocalizations();
  const [selection, setSelection] = useAtom(diarySearchTempProvider);
  const diary = useMemo<HistoryDiaryMode>(
    () => ({
      isSelected: (entry) => isSavedProductSelected(selection, entry),
      toggle: (entry) => setSelection(changeSavedProductState(selection, entry)),
      BottomAddButton: DiarySearchBottomAddButton,
    }),
    [selection, setSelection],
  );
  return (
    <Dialog fullScreen open={open} onClose={onClose} data-testid="diary-search-history">
      <AppBar position="static" color="default" elevation={0} enableColorOnDark>
        <Toolbar>
          <IconButton edge="start" onClick={onClose} aria-label="back">
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" sx={{ ml: 1 }}>
            {l.menubarVerlauf}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {open && <ProductHistoryList diary={diary} />}
      </Box>
    </Dialog>
  );
}

function NavigationButton({
  label,
  icon,
  colour,
  onClick,
  testId,
}: {
  label: string;
  icon: ReactNode;
  colour: string;
  onClick: () => void;
  testId: string;
}) {
  return (
    <Button
      fullWidth
      onClick={onClick}
      startIcon={icon}
      data-testid={testId}
      sx={{ color: colour, bgcolor: `${colour}22`, fontWeight: 700, py: 1, borderRadius: 3 }}
    >
      {label}
    </Button>
  );
}

/** The two buttons under the search field: the barcode scanner and the saved products. */
function CustomSearchNavigation() {
  const l = useAppLocalizations();
  const openBarcode = useOpenDiaryBarcode(searchParam);
  const [history, setHistory] = useState(false);
  return (
    <Stack direction="row" sx={{ gap: 1.5, px: 1, pb: 1 }}>
      <NavigationButton
        label={l.barcodeScanner}
        icon={<QrCodeScannerIcon />}
        colour="#FFA0A0"
        onClick={openBarcode}
        testId="diary-search-barcode"
      />
      <NavigationButton
        label={l.menubarVerlauf}
        icon={<HistoryIcon />}
        colour="#73C0F7"
        onClick={() => setHistory(true)}
        testId="diary-search-history-button"
      />
      <DiaryAddHistoryScreen open={history} onClose={() => setHistory(false)} />
    </Stack>
  );
}

const selectionDraft = 'diary.selection';
const termDraft = 'diary.search';

/**
 * Keeps the selection as a draft while the search is open: a reload or a killed app (here, or in
 * the new meal editor opened above it) finds the picks again. Closing the search drops it.
 */
function SelectionDraft() {
  const [selection, setSelection] = useAtom(diarySearchTempProvider);
  const drafts = useDraftStore();
  const catalogue = useAppFoodCatalogue();
  const language = useAppLanguage();
  const [restored] = useState(() => {
    // An app that has just started holds no selection; the draft's, if any, is the one the user left.
    if (selectionCount(selection) > 0) return null;
    const food = (foodKey: string) => {
      const found = catalogue.get(foodKey);
      return found ? getOneFoodWithIncompatibilityLevelMatched(found, foodKey, catalogue, language) : null;
    };
    const draft = selectionFromJson(drafts.read(selectionDraft), food);
    return selectionCount(draft) > 0 ? draft : null;
  });
  useEffect(() => {
    if (restored) setSelection(restored);
  }, [restored, setSelection]);
  const current = restored !== null && selectionCount(selection) === 0 ? restored : selection;
  const json = useMemo(() => selectionToJson(current), [current]);
  useAutosavedDraft(selectionDraft, json, isEmptySelectionJson);
  return null;
}

const isEmptySelectionJson = (json: Record<string, unknown>) =>
  Object.values(json).every((list) => Array.isArray(list) && list.length === 0);

/** Whether the search is open over the diary tab, for a new meal, rather than over an editor. */
const ForNewMealContext = createContext(false);

/**
 * The live search in diary mode, over the diary tab or the meal editor while its address carries
 * "search=1": rows pick and unpick, and the bottom bar adds the picked foods to the entry.
 */
export function DiaryFoodSearch({ forNewMeal = false }: { forNewMeal?: boolean }) {
  const [params] = useSearchParams();
  const open = params.get(searchParam) === '1';
  const [selection, setSelection] = useAtom(diarySearchTempProvider);
  const dialogs = useDialogs();
  const move = useMoveSelection(forNewMeal);
  const mode = useMemo<DiarySearchMode>(
    () => ({
      isEdit: false,
      draftName: termDraft,
      isFoodSelected: (foodKey) => selection.foods.some((known) => known.foodKey === foodKey),
      toggleFood: (result) => setSelection(changeFoodState(selection, result)),
      isProductSelected: (product) => selection.products.includes(product),
      toggleProduct: (product) => setSelection(changeProductState(selection, product)),
      addCustomFood: async (name) => {
        await dialogs.open((close) => <AddCustomFoodDialog initialName={name} close={close} />, {
          frame: { fullWidth: true },
        });
        move();
      },
      RecentUsed: DiarySearchRecentUsed,
      Navigation: CustomSearchNavigation,
      BottomAddButton: DiarySearchBottomAddButton,
    }),
    [selection, setSelection, dialogs, move],
  );
  return (
    <ForNewMealContext.Provider value={forNewMeal}>
      <Dialog fullScreen open={open} data-testid="diary-search-page">
        {open && <SearchFieldScreen diary={mode} />}
        {open && <SelectionDraft />}
      </Dialog>
      <DiaryAddBarcode forNewMeal={forNewMeal} />
    </ForNewMealContext.Provider>
  );
}
