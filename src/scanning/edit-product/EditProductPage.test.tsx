// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildFoodCatalogue, installRatingSources } from '../../catalogue';
import { decodeFoodFactsProduct, type FoodFactsProduct } from '../../foodfacts';
import { lookupAppLocalizations } from '../../l10n';
import type { FoodCatalogue } from '../../rating';
import { ShowProductSheet } from '../product-sheet/ShowProductSheet';
import { renderWithScanning, type ScanningHarnessOptions } from '../test-harness';
import { DraftStoreProvider, memoryDraftStore, type DraftStore } from '../../ui';

// Unmounts the page after each test, since `screen` searches the whole document and would
// otherwise also find the page of an earlier test.
afterEach(cleanup);

/**
 * Filled in `beforeAll`, so it may be read inside a test or a helper called from one, but not
 * while the file loads.
 */
let english: FoodCatalogue;
beforeAll(async () => {
  await installRatingSources();
  english = buildFoodCatalogue(await lookupAppLocalizations('en'));
});

/**
 * The texts exist in German alone. The English edit page therefore starts with empty fields, while
 * the product sheet still shows "Roggenbrot" as the name.
 */
const bread = decodeFoodFactsProduct({
  code: '4006381333931',
  product_name_de: 'Roggenbrot',
  ingredients_text_de: 'Roggenmehl, Wasser, Salz',
});

/** A tools server whose answers are settled by the test, one call at a time. */
function toolsServer() {
  // Holds the calls in the order they were sent, so `calls[0]` is the first submit and `calls[1]`
  // a repeated one.
  const calls: { product: FoodFactsProduct; answer: (ok: boolean | Error) => void }[] = [];
  // A promise runs its executor at once, so a call is recorded as soon as `send` is invoked and
  // stays pending until the test answers it. An Error passed to `answer` rejects the promise like
  // a lost connection; a boolean resolves it as the server's verdict.
  const send = (product: FoodFactsProduct) =>
    new Promise<boolean>((resolve, reject) =>
      calls.push({ product, answer: (ok) => (ok instanceof Error ? reject(ok) : resolve(ok)) }),
    );
  return { calls, send };
}

/**
 * Goes the user's way, through the product sheet and its edit button, so the tests also cover what
 * the sheet shows after the page closes. Passing the same `drafts` store to two calls lets the
 * second page see what the first one kept.
 */
async function openEditPage(
  send: (product: FoodFactsProduct) => Promise<boolean>,
  {
    product = bread,
    photoCalls,
    drafts,
  }: { product?: FoodFactsProduct; photoCalls?: ScanningHarnessOptions['photoCalls']; drafts?: DraftStore } = {},
) {
  const sheet = <ShowProductSheet target={{ product }} onClose={() => undefined} />;
  await renderWithScanning(drafts ? <DraftStoreProvider store={drafts}>{sheet}</DraftStoreProvider> : sheet, {
    catalogue: english,
    editProduct: send,
    photoCalls,
  });
  // The sheet's actions are built a step after its first frame, which a busy machine renders late.
  fireEvent.click(await screen.findByTestId('product-edit', undefined, { timeout: 10_000 }));
  return screen.findByTestId('edit-product-page');
}

const typeInto = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });

describe('the edit page', () => {
  it('starts empty for a record without English texts and sends one edit for two taps', async () => {
    const server = toolsServer();
    await openEditPage(server.send);
    expect(screen.getByTestId('edit-product-title').textContent).toBe("'4006381333931' edit");
    expect((screen.getByTestId('edit-name') as HTMLInputElement).value).toBe('');
    typeInto('edit-name', 'Rye bread');
    fireEvent.click(screen.getByTestId('edit-product-submit'));
    fireEvent.click(screen.getByTestId('edit-product-submit'));
    // The first call has no answer yet, so the second tap fell into the sending phase and must not
    // have produced another call.
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0].product.productNameInLanguages.get('en')).toBe('Rye bread');
    server.calls[0].answer(true);
    // A successful answer closes the page and hands the saved record to the sheet, which then
    // shows the new English name in place of the German one.
    await expect.poll(() => screen.getByTestId('product-name').textContent).toBe('Rye bread');
    expect(screen.queryByTestId('edit-product-page')).toBeNull();
  });

  // A resolved `false` and a rejected promise are different paths through the submit code, yet
  // both must end in the same message. `fetch` rejects with a TypeError when the network fails.
  it.each([
    ['a failing answer', false],
    ['no connection', new TypeError('Failed to fetch')],
  ])('reports %s, keeps the text and can send again', async (_, answer) => {
    const server = toolsServer();
    await openEditPage(server.send);
    typeInto('edit-ingredients', 'rye flour, water');
    fireEvent.click(screen.getByTestId('edit-product-submit'));
    server.calls[0].answer(answer);
    expect((await screen.findByTestId('edit-product-failed')).textContent).toMatch(/^There was an error/);
    expect((screen.getByTestId('edit-ingredients') as HTMLTextAreaElement).value).toBe('rye flour, water');
    fireEvent.click(screen.getByTestId('edit-product-submit'));
    // The second call proves that a failure ends the sending state; if it stayed set, the tap
    // would be ignored and the count would remain 1.
    expect(server.calls).toHaveLength(2);
  });

  it('leaves only through the question: no keeps the page, yes closes it unchanged', async () => {
    const server = toolsServer();
    const page = await openEditPage(server.send);
    // Escape reaches the question through the dialog's `onClose`, the back arrow further down
    // through its own click handler, so the test covers both ways out.
    fireEvent.keyDown(page, { key: 'Escape' });
    const question = await screen.findByTestId('edit-product-leave');
    fireEvent.click(within(question).getByText(/^no$/i));
    expect(screen.getByTestId('edit-product-page')).toBeTruthy();
    fireEvent.click(screen.getByTestId('edit-product-back'));
    fireEvent.click(within(await screen.findByTestId('edit-product-leave')).getByText(/^yes$/i));
    await expect.poll(() => screen.queryByTestId('edit-product-page')).toBeNull();
    // The old name and the empty call list together show that leaving neither changed the record
    // nor sent it.
    expect(screen.getByTestId('product-name').textContent).toBe('Roggenbrot');
    expect(server.calls).toHaveLength(0);
  });

  // Each row holds the title, what the extraction answers, the field's text afterwards and the
  // expected message, with null for no message. An empty answer counts as a success and clears the
  // field, whereas an Error leaves the typed "rye" in place.
  it.each([
    [
      'replaces the field with the text read from the database photo',
      'Rye flour, water, salt',
      'Rye flour, water, salt',
      /^Ingredients list was successfully recognized/,
    ],
    ['empties the field when the photo holds no text', '', '', /^Ingredients list was successfully recognized/],
    ['keeps the field and says nothing when the extraction fails', new Error('offline'), 'rye', null],
  ])('text extraction %s', async (_, answer, field, message) => {
    const languages: string[] = [];
    // The added address gives the page an ingredients photo to read from; `bread` alone has none,
    // and the extraction would ask for a photo instead.
    await openEditPage(toolsServer().send, {
      product: { ...bread, imageIngredientsUrl: 'https://images.example.org/4006381333931/ingredients_en.jpg' },
      photoCalls: {
        extractIngredients: async ({ languageCode }) => {
          languages.push(languageCode);
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
    });
    typeInto('edit-ingredients', 'rye');
    fireEvent.click(screen.getByTestId('edit-product-extract'));
    // Waits until the extraction was really called. In the failing case the field holds "rye" from
    // the start, so the next check would pass even if the tap had done nothing.
    await expect.poll(() => languages).toEqual(['en']);
    await expect.poll(() => (screen.getByTestId('edit-ingredients') as HTMLTextAreaElement).value).toBe(field);
    if (message) expect((await screen.findByTestId('edit-product-extraction')).textContent).toMatch(message);
    else expect(screen.queryByTestId('edit-product-extraction')).toBeNull();
  });

  it('asks for a photo first when the product has no ingredients photo', async () => {
    const extractIngredients = vi.fn(async () => 'text');
    await openEditPage(toolsServer().send, { photoCalls: { extractIngredients } });
    // No photo was picked and the record has no address, so the box reports "none", the state in
    // which the extraction must not start.
    expect(screen.getByTestId('edit-photo-ingredients').dataset.photo).toBe('none');
    fireEvent.click(screen.getByTestId('edit-product-extract'));
    expect((await screen.findByTestId('edit-product-extraction')).textContent).toMatch(/Please take a photo/);
    expect(extractIngredients).not.toHaveBeenCalled();
  });

  it('keeps what was typed when the app is gone before it was sent, until the page is left', async () => {
    const drafts = memoryDraftStore();
    await openEditPage(toolsServer().send, { drafts });
    typeInto('edit-name', 'Rye bread');
    // Unmounting stands for the app going away: the leave question is never answered, so the draft
    // remains in the store for the next page.
    cleanup();
    await openEditPage(toolsServer().send, { drafts });
    expect((screen.getByTestId('edit-name') as HTMLInputElement).value).toBe('Rye bread');
    fireEvent.click(screen.getByTestId('edit-product-back'));
    fireEvent.click(within(await screen.findByTestId('edit-product-leave')).getByText('Yes'));
    // The draft is kept under the product's barcode. Leaving with "Yes" has to remove it, or the
    // abandoned text would return at the next opening.
    expect(drafts.read('productEdit:4006381333931')).toBeUndefined();
  });
});
