/*
 * Runs a photo from the picker to the result page as one async sequence: pick, crop, recognise,
 * compress, store, navigate. Two pieces of state drive what the user sees meanwhile, the open
 * cropper and the recognition progress. The caller must render `element`, since the sequence waits
 * for the cropper shown in it. Cancelling or failing ends the run without opening the result page.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { addIngredientImageToSQL, compressAndSaveImage } from '../../db';
import { databaseProvider } from '../../db/react';
import { canonicalLanguageCode } from '../../l10n';
import { bringIngredientScanTextToCorrectForm } from '../../rating';
import { ingredientLanguageProvider } from '../scan-mode';
import { useScanningServices } from '../scanning-services';
import { recognitionLanguagesFor } from '../text/recognition-languages';
import { ingredientScanPath, type IngredientScanHandOver } from './ingredient-scan-route';
import { canvasJpegCompressor, cropPicture, decodeUpright, pickPicture, type CropArea } from './photo-files';
import { PhotoCropDialog } from './PhotoCropDialog';

/**
 * The photo path of ingredient mode: pick or take a picture, crop it, recognise its text (with
 * progress), keep one compressed JPEG and its scan row, and open the result page. `element` holds
 * the cropper and the progress while they show.
 */
export function usePhotoPath(): { run: (camera: boolean) => Promise<void>; element: ReactNode } {
  const services = useScanningServices();
  // The store lets `run` read the languages at the moment it needs them, after the cropper has
  // closed, instead of those of the render that created it.
  const store = useStore();
  const navigate = useNavigate();
  const database = useAtomValue(databaseProvider);
  // `done` settles the promise that `run` is waiting on; it takes null when the user cancels.
  const [cropping, setCropping] = useState<{ picture: Blob; done: (area: CropArea | null) => void } | null>(null);
  const [progress, setProgress] = useState<number | null>(null);
  const log = services.log;

  const run = async (camera: boolean) => {
    log('photo path: start');
    try {
      const picked = await pickPicture(camera);
      if (!picked) return log('photo path: no picture');
      // The run pauses here until the dialog calls `done` with an area or null.
      const area = await new Promise<CropArea | null>((done) => setCropping({ picture: picked, done }));
      setCropping(null);
      if (!area) return log('photo path: cropping cancelled');
      const cropped = await cropPicture(picked, area);
      const appLocale = store.get(services.appLocale);
      const ingredientLanguage = store.get(ingredientLanguageProvider);
      // The chosen ingredient language wins over the app language. The same code guides the
      // recognition and is stored with the row, so a later reading of the photo can use it too.
      const languageCode = canonicalLanguageCode((ingredientLanguage ?? appLocale).languageCode);
      setProgress(0);
      const recognised = await services
        .textRecognizer()
        .recognise(cropped, recognitionLanguagesFor(appLocale.languageCode, languageCode), (step) =>
          setProgress(step.progress),
        );
      log(`photo path: recognised ${recognised.blocks.length} blocks`);
      // The size is taken from the cropped picture, the one the words were recognised in, and not
      // from the compressed JPEG, which may be smaller.
      const bitmap = await decodeUpright(cropped);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      const name = await compressAndSaveImage(
        cropped,
        { files: services.files, folder: 'IngredientsScanner' },
        canvasJpegCompressor,
      );
      // The id stays empty when no photo was kept, there is no database or the insert returns
      // nothing. The result page then looks up no row and relies on what is handed over.
      let id = '';
      if (name === null) log('photo path: compression gave nothing');
      else if (database) {
        const text = bringIngredientScanTextToCorrectForm(recognised, appLocale);
        id = (await addIngredientImageToSQL(database, name, text, languageCode)) ?? '';
      }
      log('photo path: navigation');
      // The picture itself travels along only when compression gave no file; otherwise the page
      // reads the kept photo by the name in its row.
      const handOver: IngredientScanHandOver = { recognised, size, picture: name === null ? cropped : undefined };
      await navigate(ingredientScanPath(id), { state: handOver });
    } catch (error) {
      // Only the error's name is logged, not its message. The error goes no further, so the
      // promise of `run` still resolves.
      log(`photo path failed: ${error instanceof Error ? error.name : 'unknown'}`);
    } finally {
      // Runs on every way out, the early returns included, so neither the cropper nor the progress
      // stays on screen.
      setCropping(null);
      setProgress(null);
      log('photo path: end');
    }
  };

  // Progress is a fraction: 0.42 shows as "42 %". The test is against null because 0 is a real
  // value, shown as soon as recognition starts.
  const element = (
    <>
      {cropping && <PhotoCropDialog picture={cropping.picture} onDone={cropping.done} />}
      {progress !== null && (
        <Box
          sx={{
            position: 'absolute',
            left: 16,
            right: 16,
            top: '45%',
            p: 2,
            borderRadius: 2,
            bgcolor: 'background.paper',
          }}
          data-testid="photo-progress"
        >
          <Typography sx={{ mb: 1 }}>{Math.round(progress * 100)} %</Typography>
          <LinearProgress variant="determinate" value={progress * 100} />
        </Box>
      )}
    </>
  );
  return { run, element };
}
