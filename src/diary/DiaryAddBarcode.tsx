import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Dialog, IconButton, Toolbar, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { databaseProvider } from '../db/react';
import { useAppLocalizations } from '../l10n/react';
import { DiaryBarcodeCamera } from '../scanning';
import { routeNames } from '../ui';
import { currentAddress, forwardState } from './diary-navigation';
import { useDiaryServices } from './diary-services';

const barcodeParam = 'barcode';

/** Replaces the open diary search by the barcode page, so that leaving it returns to the page below. */
export function useOpenDiaryBarcode(searchParam: string): () => void {
  const navigate = useNavigate();
  return useCallback(() => {
    const { pathname, params, state } = currentAddress();
    params.delete(searchParam);
    params.set(barcodeParam, '1');
    void navigate(`${pathname}?${params.toString()}`, { replace: true, state });
  }, [navigate, searchParam]);
}

/**
 * The diary's barcode page, over the meal editor or the diary tab while its address carries
 * "barcode=1": the live camera reads barcodes only, and the product sheet's add button puts the
 * product into the entry's food list and returns to the editor, or (over the diary tab) puts a new
 * meal editor in the page's place. The scan is not kept in the history.
 */
export function DiaryAddBarcode({ forNewMeal }: { forNewMeal: boolean }) {
  const l = useAppLocalizations();
  const { form, appLocale, reportError } = useDiaryServices();
  const locale = useAtomValue(appLocale);
  const database = useAtomValue(databaseProvider);
  const [params] = useSearchParams();
  const navigate = useNavigate();
  const open = params.get(barcodeParam) === '1';
  const back = () => void navigate(-1);
  return (
    <Dialog fullScreen open={open} onClose={back} data-testid="diary-barcode-page">
      <AppBar position="static" color="default" elevation={0} enableColorOnDark>
        <Toolbar>
          <IconButton edge="start" onClick={back} aria-label="back" data-testid="diary-barcode-back">
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" sx={{ ml: 1 }}>
            {l.barcodeScanner}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative' }}>
        {open && (
          <DiaryBarcodeCamera
            isFromEditing={params.get('id') !== null}
            onAddToDiary={(product) => {
              // Stored as a product row that is no history data; the entry stores its foods when saved.
              if (database) form.foods.addFoodFactsProductItemList([product], locale, database).catch(reportError);
              if (!forNewMeal) return back();
              void navigate(routeNames.diaryFoodEditScreen, { replace: true, state: forwardState() });
            }}
          />
        )}
      </Box>
    </Dialog>
  );
}
