import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { updateProductInSQL } from '../../db';
import { databaseProvider } from '../../db/react';
import { getDeviceLanguage, getFinishedProductTextsForSheet, type FoodFactsProduct } from '../../foodfacts';
import { useAppLocalizations } from '../../l10n/react';
import { plainMessage, useDraftStore, type PlainMessage } from '../../ui';
import { useScanningServices } from '../scanning-services';
import {
  applyProductEdit,
  editFieldsOf,
  productEditDraftOf,
  startLanguageOf,
  type ProductEditFields,
} from './product-edit';
import type { ProductPhotoKind, ToolsServer } from './tools-server';
import { useProductPhotos } from './use-product-photos';

/**
 * The state of the edit page: the language and the typed fields (kept as a draft until sent or left),
 * the photos, the text extraction's message, and the submit with its sending and failed states.
 * `close` drops the draft and hands the saved record (or null) to `onClose`.
 */
export function useProductEdit(
  product: FoodFactsProduct,
  toolsServer: ToolsServer,
  onClose: (saved: FoodFactsProduct | null) => void,
) {
  const l = useAppLocalizations();
  const services = useScanningServices();
  const locale = useAtomValue(services.appLocale);
  const database = useAtomValue(databaseProvider);
  // What was typed for this product before a reload or a killed app comes back until it is sent or left.
  const drafts = useDraftStore();
  const draftName = `productEdit:${product.barcode ?? ''}`;
  const [draft] = useState(() => productEditDraftOf(drafts.read(draftName)));
  const [language, setLanguage] = useState(() => draft?.language ?? startLanguageOf(locale));
  const [fields, setFields] = useState(() => draft?.fields ?? editFieldsOf(product, language));
  useEffect(() => drafts.write(draftName, { language, fields }), [drafts, draftName, language, fields]);
  const close = (saved: FoodFactsProduct | null) => {
    drafts.drop(draftName);
    onClose(saved);
  };
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const [failed, setFailed] = useState(false);
  const [extraction, setExtraction] = useState<PlainMessage | null>(null);
  const photos = useProductPhotos({ product, toolsServer, log: services.log });
  const databaseLanguage = getDeviceLanguage({ languageCode: language });

  const extractIngredients = async () => {
    const extracted = await photos.extractIngredients(databaseLanguage);
    if (extracted === 'noPhoto') setExtraction(plainMessage(l.editProductSnackPlease));
    else if (extracted !== null) {
      setExtraction(plainMessage(l.editProductSnackErfolg));
      setFields((current) => ({ ...current, ingredients: extracted.text }));
    }
  };

  const submit = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    let saved: FoodFactsProduct | null = null;
    try {
      const edited = applyProductEdit(product, fields, language);
      if (await toolsServer.editProduct(edited, language)) saved = edited;
    } catch (error) {
      services.log(`Product edit failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
    sendingNow.current = false;
    setSending(false);
    if (saved === null) {
      // A lost edit is always reported, also when the connection failed, and can be sent again.
      setFailed(true);
      return;
    }
    if (database !== null) {
      updateProductInSQL(saved, getFinishedProductTextsForSheet(saved, locale), database).catch(services.reportError);
    }
    close(saved);
  };

  const field = (key: keyof ProductEditFields) => ({
    value: fields[key],
    onChange: (event: { target: { value: string } }) => setFields({ ...fields, [key]: event.target.value }),
  });

  return {
    language,
    setLanguage,
    field,
    photos,
    choosePhoto: (kind: ProductPhotoKind) => void photos.choose(kind, databaseLanguage),
    extractIngredients,
    extraction,
    clearExtraction: () => setExtraction(null),
    submit,
    sending,
    failed,
    clearFailed: () => setFailed(false),
    close,
  };
}

export type ProductEdit = ReturnType<typeof useProductEdit>;
