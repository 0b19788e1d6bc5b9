/*
 * Lays out the history tab: an app bar with an information button and three tabs, and below it the
 * list of the chosen page. One page index drives everything, and both tapping a tab and swiping
 * the content change it through the same setter. Leaving a page unmounts its list.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import TextSnippetOutlinedIcon from '@mui/icons-material/TextSnippetOutlined';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { SearchOnlyGoodProductsChip } from '../search';
import { showInformationDialog, useDialogs, usePageSwipe } from '../ui';
import { useHistoryServices } from './history-services';
import { IngredientHistoryList } from './IngredientHistoryList';
import { ProductHistoryList } from './ProductHistoryList';
import { RecipeHistoryList } from './RecipeHistoryList';

/**
 * The order is the contract: the labels, the tab values and the page checks in the markup all rely
 * on these positions, so a page added or moved here must change in each of them.
 */
const pages = ['products', 'ingredients', 'recipes'] as const;

/** The history tab: looked-up products, photographed ingredient lists and saved recipes, a page each. */
export function HistoryMainScreen() {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  const { trackPageView } = useHistoryServices();
  // Kept in component state, so the screen starts on the products page each time it is mounted.
  const [page, setPage] = useState(0);
  // Runs on mount and again only if the tracking function changes, so switching between the pages
  // is not reported as another view.
  useEffect(() => trackPageView('History'), [trackPageView]);
  const swipe = usePageSwipe(page, pages.length, setPage);
  // Matched to pages by index. The tabs carry no value of their own, so MUI uses their position,
  // which is the number setPage receives.
  const labels = [
    { label: l.barcodeButton, icon: <QrCodeScannerIcon /> },
    { label: l.zutatenButton, icon: <TextSnippetOutlinedIcon /> },
    { label: l.rezepte, icon: <MenuBookIcon /> },
  ];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="tab-history">
      <AppBar position="static" color="default" elevation={0} enableColorOnDark>
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {l.menubarVerlauf}
          </Typography>
          <IconButton
            aria-label={l.verlaufDialogHeadline}
            data-testid="history-info"
            onClick={() => void showInformationDialog(dialogs, l.verlaufDialogHeadline, l.verlaufDialogBeschreibung)}
          >
            <InfoOutlinedIcon sx={{ color: 'grey.500', fontSize: 22 }} />
          </IconButton>
        </Toolbar>
        <Tabs value={page} onChange={(_, next: number) => setPage(next)} variant="fullWidth">
          {labels.map(({ label, icon }, index) => (
            <Tab key={pages[index]} label={label} icon={icon} data-testid={`history-page-${pages[index]}`} />
          ))}
        </Tabs>
      </AppBar>
      {/* Only the chosen page exists, so only its watched query runs. */}
      {page < 2 && (
        <Box sx={{ pt: '10px', pb: '10px' }}>
          <SearchOnlyGoodProductsChip isHistory />
        </Box>
      )}
      {page === 2 && <Box sx={{ height: 20 }} />}
      <Box
        {...swipe}
        data-testid="history-pages"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
      >
        {page === 0 && <ProductHistoryList />}
        {page === 1 && <IngredientHistoryList />}
        {page === 2 && <RecipeHistoryList />}
      </Box>
    </Box>
  );
}
