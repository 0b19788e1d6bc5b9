import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { Box, Fab, IconButton } from '@mui/material';
import { useAppLocalizations } from '../l10n/react';
import { showFeedbackForm, useDialogs } from '../ui';
import { PdfActionSheet, PdfPreview, PdfProgressDialog, sharePdf } from './recipe-pdf-actions';
import { RecipeAppBar } from './RecipeAppBar';
import { RecipeLoadingView } from './RecipeLoadingView';
import { useRecipeServices } from './recipe-services';
import { RecipeView } from './RecipeView';
import { useRecipeDisplay } from './use-recipe-display';
import { useRecipePdfExport } from './use-recipe-pdf-export';

/** The red button in the corner that opens the feedback form. */
function FeedbackButton() {
  const dialogs = useDialogs();
  return (
    <Fab
      color="error"
      size="medium"
      aria-label="feedback"
      onClick={() => void showFeedbackForm(dialogs)}
      data-testid="recipe-feedback"
      sx={{ position: 'absolute', right: 16, bottom: 'calc(env(safe-area-inset-bottom) + 16px)' }}
    >
      <ErrorOutlineIcon />
    </Fab>
  );
}

/** One recipe: the loading page of a request, the fresh result in its place, or a saved recipe. */
export function RecipeDisplayScreen() {
  const l = useAppLocalizations();
  const services = useRecipeServices();
  const { recipe, readyRecipe, matches, levels, wrong, locale, back } = useRecipeDisplay();
  const { creating, pdf, setPdf, preview, setPreview, exportPdf } = useRecipePdfExport(recipe, levels, locale);
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
      data-testid="recipe-display"
    >
      <RecipeAppBar
        title={recipe ? recipe.recipeName : l.recipeGenerating}
        onBack={back}
        backTestId="recipe-back"
        action={
          readyRecipe && (
            <IconButton aria-label="PDF" onClick={() => void exportPdf()} data-testid="recipe-pdf-action">
              <PictureAsPdfIcon />
            </IconButton>
          )
        }
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
        {readyRecipe ? (
          <RecipeView
            recipe={readyRecipe}
            matches={matches}
            levels={levels}
            wrongLines={wrong}
            onExport={() => void exportPdf()}
          />
        ) : (
          <RecipeLoadingView />
        )}
      </Box>
      <FeedbackButton />
      <PdfProgressDialog open={creating} />
      <PdfActionSheet
        pdf={pdf}
        onClose={() => setPdf(null)}
        onShare={(file) => sharePdf(services.sharer, file)}
        onPreview={setPreview}
      />
      <PdfPreview pdf={preview} onClose={() => setPreview(null)} onShare={(file) => sharePdf(services.sharer, file)} />
    </Box>
  );
}
