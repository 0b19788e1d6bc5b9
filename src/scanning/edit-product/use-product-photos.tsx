import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { FoodFactsProduct } from '../../foodfacts';
import { bottomSheetFrame, useDialogs } from '../../ui';
import { cropPicture, pickPicture, type CropArea } from '../photo/photo-files';
import { PhotoCropDialog } from '../photo/PhotoCropDialog';
import { PhotoSourceChoice } from './PhotoSourceChoice';
import type { ProductPhotoKind, ToolsServer } from './tools-server';

type Picked = Readonly<Record<ProductPhotoKind, string>>;

/**
 * The photos of the edit page: a tap on a box asks for the camera or the gallery, the picture is
 * cropped and shown in its box, and sent to the tools server under the product's barcode and the
 * database language. An upload that fails says nothing (the box keeps the picked photo); the text
 * extraction waits for the upload of an ingredients photo still on its way, and a failed one says
 * nothing either. `element` holds the cropper while it shows.
 */
export function useProductPhotos({
  product,
  toolsServer,
  log,
}: {
  product: FoodFactsProduct;
  toolsServer: ToolsServer;
  log: (message: string) => void;
}) {
  const barcode = product.barcode ?? '';
  const dialogs = useDialogs();
  const [picked, setPicked] = useState<Picked>({ front: '', ingredients: '' });
  const [cropping, setCropping] = useState<{ picture: Blob; done: (area: CropArea | null) => void } | null>(null);
  const uploads = useRef<Partial<Record<ProductPhotoKind, Promise<void>>>>({});
  const shownUrls = useRef(new Set<string>());
  useEffect(() => {
    const urls = shownUrls.current;
    return () => urls.forEach((url) => URL.revokeObjectURL(url));
  }, []);

  const show = (kind: ProductPhotoKind, photo: Blob | null) => {
    const url = photo === null ? '' : URL.createObjectURL(photo);
    if (url !== '') shownUrls.current.add(url);
    setPicked((current) => ({ ...current, [kind]: url }));
  };

  const choose = async (kind: ProductPhotoKind, languageCode: string) => {
    let camera: boolean | null = null;
    await dialogs.open(
      (close) => (
        <PhotoSourceChoice
          onChoose={(fromCamera) => {
            camera = fromCamera;
            close();
          }}
        />
      ),
      { frame: bottomSheetFrame() },
    );
    if (camera === null) return;
    try {
      const file = await pickPicture(camera);
      if (!file) return;
      const area = await new Promise<CropArea | null>((done) => setCropping({ picture: file, done }));
      setCropping(null);
      // A cancelled crop leaves no picked photo: the box shows the database's again, and nothing is sent.
      if (!area) return show(kind, null);
      const photo = await cropPicture(file, area);
      show(kind, photo);
      if (barcode === '') return;
      uploads.current[kind] = toolsServer
        .uploadPhoto({ photo, barcode, kind, languageCode })
        .catch((error: unknown) => log(`Photo upload failed: ${error instanceof Error ? error.name : 'unknown'}`));
    } catch (error) {
      setCropping(null);
      log(`Product photo failed: ${error instanceof Error ? error.name : 'unknown'}`);
    }
  };

  /**
   * The ingredient text the tools server reads from the product's ingredients photo: "noPhoto" when
   * the product has none and none was picked, null when the extraction failed (which says nothing).
   */
  const extractIngredients = async (languageCode: string): Promise<{ text: string } | 'noPhoto' | null> => {
    if (!product.imageIngredientsUrl && picked.ingredients === '') return 'noPhoto';
    if (barcode === '') return null;
    // The text is read from the photo the server has: one picked here is sent first.
    await (uploads.current.ingredients ?? Promise.resolve());
    try {
      return { text: await toolsServer.extractIngredients({ barcode, languageCode }) };
    } catch (error) {
      log(`Text extraction failed: ${error instanceof Error ? error.name : 'unknown'}`);
      return null;
    }
  };

  const element: ReactNode = cropping && <PhotoCropDialog picture={cropping.picture} onDone={cropping.done} />;
  return { picked, choose, extractIngredients, element };
}
