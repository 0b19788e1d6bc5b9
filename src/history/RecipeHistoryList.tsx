/*
 * Shows the saved recipes as a live list whose rows open on a tap and are deleted by a swipe. The
 * database stream supplies the rows, and the page filters out the ids held in a shared pending set
 * before handing them to the list body. A swiped row adds its id to that set, and undo or the end
 * of the deletion takes it out again, so the set alone decides what is hidden while the stored
 * recipe is untouched. The actual delete runs only in the last step.
 */
import AutoFixHighIcon from '@mui/icons-material/AutoFixHigh';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { Box, CircularProgress, Fab, ListItemButton, alpha } from '@mui/material';
import { atom, useAtom, useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { deleteRecipe, displayFilteredRecipesStream, type RecipeEntry } from '../db';
import { databaseProvider, useQueryStream } from '../db/react';
import { useAppLocalizations } from '../l10n/react';
import { recipeDisplayPath, savedRecipeState } from '../recipes';
import { pictureFrame, routeNames, safeImageUrl, useCachedImageSrc } from '../ui';
import { formatDividerDate, recipeSubtitle } from './history-rows';
import { useHistoryServices } from './history-services';
import { HistoryPageBody } from './HistoryPageBody';
import { HistoryRowText } from './HistoryRowText';
import { SwipeDeleteRow } from './SwipeDeleteRow';

/**
 * Recipes swiped away whose message still shows. Nothing is written until the message closes, so
 * they are kept out of view here; app-wide, so leaving the tab does not bring them back early.
 */
const pendingRecipeDeletionsProvider = atom<ReadonlySet<string>>(new Set<string>());

function RecipePicture({ url }: { url: string | null }) {
  // The hook is called even when there is no address, because hooks must run in the same order on
  // every render. While it yields nothing, the book icon fills the frame.
  const safe = useCachedImageSrc(safeImageUrl(url, { blobs: true }));
  return (
    <Box
      sx={{
        ...pictureFrame(80),
        bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1),
      }}
    >
      {safe ? (
        <Box
          component="img"
          src={safe}
          alt=""
          referrerPolicy="no-referrer"
          draggable={false}
          loading="lazy"
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <MenuBookIcon sx={{ fontSize: 40, color: 'primary.main' }} />
      )}
    </Box>
  );
}

function RecipeHistoryRow({ entry }: { entry: RecipeEntry }) {
  const l = useAppLocalizations();
  const store = useStore();
  const navigate = useNavigate();
  // Reads the set from the store at call time, not from a render, since a step may run long after
  // the swipe that created it. The change goes into a copy: jotai compares values by identity, so
  // altering the stored set in place would not update the page. With a pending, swiping b gives
  // {a, b}; finishing a then leaves {b}.
  const setPending = (update: (ids: Set<string>) => void) => {
    const next = new Set(store.get(pendingRecipeDeletionsProvider));
    update(next);
    store.set(pendingRecipeDeletionsProvider, next);
  };
  return (
    <SwipeDeleteRow
      testId={`history-recipe-${entry.id}`}
      // These two texts are the same in every language.
      message={{ text: 'Rezept gelöscht', actionLabel: 'Rückgängig' }}
      deletion={(database) => ({
        hide: async () => setPending((ids) => ids.add(entry.id)),
        // Undo needs no database write, as the recipe was never changed; dropping the id lets the
        // filter show it again.
        restore: async () => setPending((ids) => ids.delete(entry.id)),
        finish: async () => {
          try {
            // The handle is fetched inside the try, so a database that is not open also reaches
            // the cleanup below.
            await deleteRecipe(database(), entry.id);
          } finally {
            // Runs on failure too: a recipe that could not be deleted comes back into view instead
            // of staying hidden, and the error still passes to the caller.
            setPending((ids) => ids.delete(entry.id));
          }
        },
      })}
    >
      <ListItemButton
        onClick={() => void navigate(recipeDisplayPath, { state: savedRecipeState(entry) })}
        sx={{ gap: 1.5, px: '20px', py: '5px' }}
        data-testid="history-recipe-row"
      >
        <RecipePicture url={entry.recipeImageUrl} />
        <HistoryRowText title={entry.recipeName} subtitle={recipeSubtitle(entry, l.zutaten)} />
      </ListItemButton>
    </SwipeDeleteRow>
  );
}

/** The history's page of saved recipes, newest first, with the button that makes a new one. */
export function RecipeHistoryList() {
  const database = useAtomValue(databaseProvider);
  const navigate = useNavigate();
  const locale = useAtomValue(useHistoryServices().appLocale);
  const [pending] = useAtom(pendingRecipeDeletionsProvider);
  // The filter neither restricts nor orders the recipes.
  const stream = useMemo(
    () => (database ? displayFilteredRecipesStream({ historySortOrder: 'dateDEC' }, database) : undefined),
    [database],
  );
  // Before the database is open the stream is undefined. The memo keeps one stream per database
  // handle, so ordinary renders do not start a new query.
  const state = useQueryStream(stream);
  // Recipes swiped away are out of view until their message closes.
  const shown = useMemo(
    () =>
      state.status === 'data'
        ? { status: 'data' as const, value: { rows: state.value.filter((recipe) => !pending.has(recipe.id)) } }
        : state,
    [state, pending],
  );
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <HistoryPageBody
        state={shown}
        loading={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress />
          </Box>
        }
        errorPrefix="Ein Fehler ist aufgetreten:"
        emptyVariant="recipes"
        idOf={(row) => row.id}
        dateOf={(row) => row.recipeCreatedAt}
        showDividers
        formatDate={(date) => formatDividerDate(date, locale)}
        estimateSize={100}
        testId="history-recipes"
        renderRow={(row) => <RecipeHistoryRow entry={row} />}
      />
      <Fab
        color="primary"
        aria-label="generate"
        data-testid="history-generate-recipe"
        onClick={() => void navigate(routeNames.recipeGeneratorScreen)}
        sx={{ position: 'absolute', right: 10, bottom: 20 }}
      >
        <AutoFixHighIcon />
      </Fab>
    </Box>
  );
}
