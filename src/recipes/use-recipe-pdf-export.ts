// Making a recipe's PDF from the page: the progress while it is made, then the finished PDF for the
// action sheet and the preview; a failure is reported and shown on the red snack bar.

import { useEffect, useRef, useState } from 'react';
import type { IntoleranceLevel } from '../rating';
import { localeTag, type LanguageState } from '../l10n';
import { useAppLocalizations } from '../l10n/react';
import type { AiRecipeWithId } from '../server-client';
import type { RecipePdf } from './recipe-pdf-actions';
import { useRecipeError, useRecipeServices, useReportFailure } from './recipe-services';

export function useRecipePdfExport(
  recipe: AiRecipeWithId | null,
  levels: ReadonlyMap<number, IntoleranceLevel>,
  locale: LanguageState,
) {
  const l = useAppLocalizations();
  const services = useRecipeServices();
  const reportFailure = useReportFailure();
  const showError = useRecipeError();
  const [creating, setCreating] = useState(false);
  const [pdf, setPdf] = useState<RecipePdf | null>(null);
  // Exporting fills only pdf; preview changes solely through the returned setter.
  const [preview, setPreview] = useState<RecipePdf | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as initially, because React's Strict Mode runs cleanup and effect once more
    // in development and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const exportPdf = async () => {
    if (!recipe) return;
    setCreating(true);
    try {
      // The PDF code is loaded on export, inside the try, so a failed load is handled like a
      // failed generation.
      const { generateRecipePdf } = await import('./recipe-pdf');
      const bytes = await generateRecipePdf({
        recipe,
        levels,
        texts: l,
        languageTag: localeTag(locale),
        now: new Date(),
        fetch: services.fetch,
      });
      // The page may have gone during the awaits; the finished bytes are then dropped.
      if (!mounted.current) return;
      setCreating(false);
      setPdf({ bytes, recipeName: recipe.recipeName });
    } catch (error) {
      // Reported before the mounted check, so a failure is recorded even after the user has left;
      // only the snack bar is skipped then.
      reportFailure(error);
      if (!mounted.current) return;
      setCreating(false);
      showError(l.errorCreatingPdf(error instanceof Error ? error.message : String(error)));
    }
  };
  return { creating, pdf, setPdf, preview, setPreview, exportPdf };
}
