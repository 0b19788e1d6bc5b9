import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, Box, Button, ButtonBase, IconButton, Stack, Toolbar, Tooltip, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../l10n/react';
import { useAppFoodCatalogue, usePersonalToleranceMap } from '../profile';
import { FoodIcon, holdKeyboard, routeNames, showInformationDialog, useDialogs } from '../ui';
import { categoryItems } from './search-categories';
import { useSearchServices } from './search-context';
import { MissingFoodButton } from './search-views';
import { SearchCategoryWidget } from './SearchCategoryWidget';

/**
 * The home page's search field, which cannot be typed into: a tap opens the live search, whose
 * field it moves into (and back again on the way back).
 */
function HomeSearchField() {
  const l = useAppLocalizations();
  const navigate = useNavigate();
  const { track } = useSearchServices();
  return (
    <ButtonBase
      onClick={() => {
        track('button_click_searchbar');
        // The browser animates the move a frame after the tap: the live search's code is asked for
        // at the tap itself, as it was before the move, so that frame costs no time to fetch it.
        void import('./SearchFieldScreen');
        holdKeyboard();
        void navigate(routeNames.searchFieldScreen, { viewTransition: true });
      }}
      data-testid="search-field-open"
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2,
        py: 1.75,
        my: 1,
        borderRadius: '25px',
        border: 1,
        borderColor: 'divider',
        color: 'text.secondary',
        viewTransitionName: 'textfield_search',
      }}
    >
      <SearchIcon />
      <Typography variant="body1">{l.hintTextTextFieldSearch}</Typography>
    </ButtonBase>
  );
}

/**
 * The search tab: the field that opens the live search, the personal ratings and the recipe
 * generator, the grid of the categories, and the food count of the catalogue.
 */
export function SearchScreen() {
  const l = useAppLocalizations();
  const navigate = useNavigate();
  const dialogs = useDialogs();
  const { track, trackPageView } = useSearchServices();
  const ratings = usePersonalToleranceMap();
  const catalogue = useAppFoodCatalogue();
  // The tracker itself drops a page sent again within five minutes.
  useEffect(() => trackPageView('Search'));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="tab-search">
      <AppBar position="static" color="default" elevation={0} sx={{ bgcolor: 'background.default' }}>
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {l.menubarSuche}
          </Typography>
          <Tooltip title={l.optionsAnleitung}>
            <IconButton
              aria-label={l.optionsAnleitung}
              onClick={() => void showInformationDialog(dialogs, l.searchScreenDialogHead, l.searchScreenDialogSub)}
              data-testid="search-info"
            >
              <InfoOutlinedIcon sx={{ fontSize: 22, color: 'grey.500' }} />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'scroll', px: 2, pb: 2 }}>
        <HomeSearchField />
        <Stack spacing={1} sx={{ my: 1 }}>
          <Button
            variant="outlined"
            startIcon={<FoodIcon path="assets/food/category/report.svg" size={20} />}
            onClick={() => {
              track('button_click_search_personal_list');
              void navigate(routeNames.personalToleranceScreen);
            }}
            data-testid="search-personal-list"
          >
            {`${l.searchScreenMyList} (${ratings.size})`}
          </Button>
          <Button
            variant="outlined"
            startIcon={<FoodIcon path="assets/food/category/all.svg" size={20} />}
            onClick={() => {
              track('button_click_search_generate_recipe');
              void navigate(routeNames.recipeGeneratorScreen);
            }}
            data-testid="search-generate-recipe"
          >
            {l.generateRezeptAI}
          </Button>
        </Stack>
        <Box
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1.5, my: 2 }}
          data-testid="category-grid"
        >
          {categoryItems.map((item) => (
            <SearchCategoryWidget key={item.category} label={l[item.label] as string} category={item.category} />
          ))}
        </Box>
        <MissingFoodButton />
        <Typography variant="body2" sx={{ textAlign: 'center' }} data-testid="food-count">
          {`${l.anzahlLebensmittel} ${catalogue.size}`}
        </Typography>
      </Box>
    </Box>
  );
}
