import { afterEach, describe, expect, inject, it } from 'vitest';
import { openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

// Products reach the history through the scanner tab's own save path: the page's test hook hands a
// barcode to the scanner as if the camera had read it, and the sheet stores the looked-up product.

const chocolate = '4006381333931';
// Other browser tests look up the rye bread at the same time; the fake counts every look-up.
const biscuits = '4012345000108';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function scan(page: Page, barcode: string) {
  await page.getByTestId('nav-scanner').click();
  await page.getByTestId('tab-scanner').waitFor();
  await page.evaluate((code) => (window as any).__calvenorTest.openProductSheet(code), barcode);
  await page.getByTestId('product-name').waitFor();
  await expect.poll(() => storedBarcodes(page)).toContain(barcode);
  await page.keyboard.press('Escape');
  await page.getByTestId('product-sheet-modal').waitFor({ state: 'detached' });
}

async function storedBarcodes(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = (window as any).__calvenorTest.databaseNotifier.state;
    const result = await db.execute('SELECT barcode FROM product_entries WHERE is_history_data = 1', []);
    return result.rows.map((row: any) => row.barcode);
  });
}

async function listedBarcodes(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="history-product-"]:not([data-testid="history-product-tile"])')
    .evaluateAll((rows) =>
      // Scan times are whole seconds: two scans in one second have no order of their own.
      rows.map((row) => (row as HTMLElement).dataset.testid!.replace('history-product-', '')).sort(),
    );
}

/** Drags a row sideways past the point where it is let go of for good. */
async function swipeAway(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 40 + step * 30, y);
  await page.mouse.up();
}

async function openHistory(page: Page, intolerances: Record<string, boolean>) {
  await page.evaluate((list) => {
    localStorage.setItem('calvenor.intoleranceList', JSON.stringify({ t: 's', v: JSON.stringify(list) }));
  }, intolerances);
  await page.reload();
  await page.getByTestId('nav-scanner').waitFor();
}

async function addRecipe(page: Page, name: string, createdAt: number) {
  await page.evaluate(
    async ({ name, createdAt }) => {
      const db = (window as any).__calvenorTest.databaseNotifier.state;
      await db.execute(
        `INSERT INTO recipe_entries (id, recipe_name, recipe_ingredients, recipe_instructions, recipe_cooking_time,
           recipe_servings, recipe_created_at, last_modified, is_synced, is_deleted)
         VALUES (?, ?, ?, ?, '30 min', 2, ?, ?, 0, 0)`,
        [
          crypto.randomUUID(),
          name,
          JSON.stringify(['200 g Reis', '1 Zucchini', '1 EL Olivenöl', 'Salz', '1 Karotte', 'Petersilie']),
          JSON.stringify(['Kochen.']),
          createdAt,
          createdAt,
        ],
      );
    },
    { name, createdAt },
  );
}

describe('the history', () => {
  it('lists scanned products, deletes one with undo and one without, and keeps the right rows after a reload', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await openHistory(page, { gluten: true, laktose: true });
    await scan(page, chocolate);
    await scan(page, biscuits);

    await page.getByTestId('nav-history').click();
    await expect.poll(() => listedBarcodes(page)).toEqual([chocolate, biscuits]);
    expect(await page.getByTestId('history-day-divider').count()).toBe(1);
    expect(
      await page.getByTestId(`history-product-${biscuits}`).getByTestId('level-badge').getAttribute('data-level'),
    ).toBe('heavy');
    await screenshot(page, 'history-products-de');

    // Undone: the row comes back and stays.
    await swipeAway(page, `history-product-${chocolate}`);
    await page.getByTestId('undo-message').waitFor();
    await expect.poll(() => storedBarcodes(page)).toEqual([biscuits]);
    await screenshot(page, 'history-undo-de');
    await page.getByTestId('undo-message-action').click();
    // A pointer resting on a message holds its timer, as on a desktop; a finger does not rest.
    await page.mouse.move(0, 0);
    await expect.poll(() => listedBarcodes(page)).toEqual([chocolate, biscuits]);

    // Not undone, and the tab left while the message shows: the deletion still completes.
    await page.getByTestId('undo-message').waitFor({ state: 'detached' });
    await swipeAway(page, `history-product-${biscuits}`);
    await page.getByTestId('undo-message').waitFor();
    await page.getByTestId('nav-search').click();
    await page.getByTestId('undo-message').waitFor({ state: 'detached' });
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const db = (window as any).__calvenorTest.databaseNotifier.state;
          return (await db.execute('SELECT barcode FROM product_entries', [])).rows.map((row: any) => row.barcode);
        }),
      )
      .toEqual([chocolate]);

    // A picture the database serves, which comes through the image cache.
    const pictureUrl = `${inject('fakeServers').VITE_FOOD_FACTS_BASE_URL}/images/products/history-row.svg`;
    await page.evaluate(async (url) => {
      const db = (window as any).__calvenorTest.databaseNotifier.state;
      await db.execute('UPDATE product_entries SET image_u_r_l = ?', [url]);
    }, pictureUrl);
    await page.reload();
    await page.getByTestId('nav-history').click();
    await expect.poll(() => listedBarcodes(page)).toEqual([chocolate]);
    const picture = page.getByTestId(`history-product-${chocolate}`).locator('img');
    await expect.poll(() => picture.getAttribute('src')).toMatch(/^blob:/);

    // The other two pages show their empty states.
    await page.getByTestId('history-page-ingredients').click();
    await page.getByTestId('history-empty-ingredients').waitFor();
    await screenshot(page, 'history-ingredients-empty-de');
    await page.getByTestId('history-page-recipes').click();
    await page.getByTestId('history-empty-recipes').waitFor();
    await page.getByTestId('history-page-products').click();
    await page.getByTestId('history-products').waitFor();
  });

  it('shows the pages in English, with recipes grouped by day', async () => {
    session = await openPhone({ locale: 'en-GB' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await openHistory(page, { gluten: true });
    await scan(page, biscuits);
    const today = Math.floor(Date.now() / 1000);
    await addRecipe(page, 'Zucchini risotto', today);
    await addRecipe(page, 'Carrot soup', today - 60);
    await addRecipe(page, 'Rice bowl', today - 3 * 86400);

    await page.getByTestId('nav-history').click();
    await expect.poll(() => listedBarcodes(page)).toEqual([biscuits]);
    await screenshot(page, 'history-products-en');

    await page.getByTestId('history-page-recipes').click();
    await expect.poll(() => page.getByTestId('history-recipe-row').count()).toBe(3);
    expect(await page.getByTestId('history-day-divider').count()).toBe(2);
    expect(await page.getByTestId('history-recipe-row').first().innerText()).toContain('30 min • 6 ');
    await screenshot(page, 'history-recipes-en');

    // Removed without undo: gone for good, also after a reload.
    const first = page.getByTestId('history-recipe-row').first();
    const rowId = await first.evaluate((row) => (row.parentElement!.parentElement as HTMLElement).dataset.testid!);
    await swipeAway(page, rowId);
    await expect.poll(() => page.getByTestId('history-recipe-row').count()).toBe(2);
    await page.getByTestId('undo-message').waitFor({ state: 'detached' });
    await page.reload();
    await page.getByTestId('nav-history').click();
    await page.getByTestId('history-page-recipes').click();
    await expect.poll(() => page.getByTestId('history-recipe-row').count()).toBe(2);
  });

  it('lists ingredient scans with their photos, guards stored names and deletes a photo after its message', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await openHistory(page, { gluten: true });
    await page.evaluate(async () => {
      const test = (window as any).__calvenorTest;
      const canvas = document.createElement('canvas');
      canvas.width = 120;
      canvas.height = 160;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#d9c59a';
      context.fillRect(0, 0, 120, 160);
      const jpeg = await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/jpeg'));
      await test.files.write('IngredientsScanner', '1700000000001.jpg', jpeg);
      await test.files.write('IngredientsScanner', '1700000000002.jpg', new Uint8Array(0));
      const now = Math.floor(Date.now() / 1000);
      const scans = [
        ['scan-muesli', 'Müsli', '1700000000001.jpg', 'Haferflocken, Weizenmehl, Zucker', 'de', now],
        ['scan-empty', null, '1700000000002.jpg', 'Apfel', 'de', now - 10],
        ['scan-path', 'Pfad', '../db.sqlite', '', 'de', now - 20],
        ['scan-french', 'Riz', null, 'riz, sel', 'fr', now - 30],
      ];
      for (const [id, name, photo, text, language, at] of scans) {
        await test.databaseNotifier.state.execute(
          `INSERT INTO ingredients_entries (id, name, image_p_a_t_h, product_ingredient_text, language_code,
             scanned_at, is_history_data, last_modified, is_synced, is_deleted) VALUES (?, ?, ?, ?, ?, ?, 1, ?, 0, 0)`,
          [id, name, photo, text, language, at, at],
        );
      }
    });
    await page.getByTestId('nav-history').click();
    await page.getByTestId('history-page-ingredients').click();
    const row = (id: string) => page.getByTestId(`history-scan-${id}`);
    await row('scan-muesli').locator('img').waitFor();
    expect(await row('scan-muesli').getByTestId('level-badge').getAttribute('data-level')).toBe('heavy');
    expect(await row('scan-empty').getByTestId('history-row-title').innerText()).toBe('Unbekannter Produktname');
    expect(await row('scan-path').getByTestId('history-diet-picture').count()).toBe(1);
    expect(await row('scan-path').getByTestId('level-badge').getAttribute('data-level')).toBe('unkown');
    await expect.poll(() => row('scan-french').getByTestId('history-row-title').innerText()).toBe('🇫🇷 - Riz');
    await screenshot(page, 'history-ingredients-de');

    // An empty photo says so, and the row can be tapped again; a stored name of another form is never opened.
    for (let tap = 0; tap < 2; tap++) {
      await row('scan-empty').getByTestId('history-scan-row').click();
      await expect.poll(() => page.getByTestId('history-message').innerText()).toBe('Error: Cached file is invalid');
      await page.getByTestId('history-message').waitFor({ state: 'detached' });
    }
    await row('scan-path').getByTestId('history-scan-row').click();
    expect(await page.getByTestId('history-message').count()).toBe(0);

    // Only tolerable foods: the heavy scan goes, the unknown one stays, and the dividers go.
    await page.getByTestId('only-tolerable-chip').click();
    await row('scan-muesli').waitFor({ state: 'detached' });
    expect(await row('scan-path').count()).toBe(1);
    expect(await page.getByTestId('history-day-divider').count()).toBe(0);
    await page.getByTestId('only-tolerable-chip').click();
    await expect.poll(() => page.getByTestId('history-day-divider').count()).toBe(1);
    await row('scan-muesli').locator('img').waitFor();

    // A stored scan opens its result page again.
    await row('scan-muesli').getByTestId('history-scan-row').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/ingredientScanResultScreen');
    expect(new URL(page.url()).searchParams.get('id')).toBe('scan-muesli');
    await page.goBack();
    await page.getByTestId('history-page-ingredients').click();
    await row('scan-muesli').locator('img').waitFor();

    await swipeAway(page, 'history-scan-scan-muesli');
    await page.getByTestId('undo-message').waitFor();
    await page.getByTestId('undo-message').waitFor({ state: 'detached' });
    await expect
      .poll(() =>
        page.evaluate(() => (window as any).__calvenorTest.files.exists('IngredientsScanner', '1700000000001.jpg')),
      )
      .toBe(false);
    const kept = await page.evaluate(async () => {
      const db = (window as any).__calvenorTest.databaseNotifier.state;
      return (await db.execute("SELECT is_history_data FROM ingredients_entries WHERE id = 'scan-muesli'", [])).rows;
    });
    expect(kept).toEqual([{ is_history_data: 0 }]);
  });

  /** Ten thousand German products in the history, the newest ("Produkt 10000") first. */
  const storeTenThousandProducts = (page: Page) =>
    page.evaluate(async () => {
      const db = (window as any).__calvenorTest.databaseNotifier.state;
      await db.execute(
        `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 10000)
         INSERT INTO product_entries (id, name, barcode, brand, product_ingredient_text, language_code, scanned_at,
           is_history_data, last_modified, is_synced)
         SELECT 'p' || i, 'Produkt ' || i, printf('%013d', i), 'Marke', 'Weizenmehl, Wasser, Salz', 'de',
           1700000000 + i * 3600, 1, 1700000000, 0 FROM n`,
        [],
      );
    });

  it('builds only the rows in view of ten thousand stored products, and reads the rest as they are scrolled to', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await storeTenThousandProducts(page);
    await page.getByTestId('nav-history').click();
    await page.getByTestId('history-products').waitFor();
    await expect.poll(() => page.getByTestId('history-product-tile').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('history-product-tile').count()).toBeLessThan(40);
    await page.getByTestId('history-products').evaluate((list) => list.scrollTo(0, 400000));
    await expect
      .poll(() => page.getByTestId('history-row-title').allInnerTexts())
      .toEqual(expect.arrayContaining([expect.stringMatching(/^Produkt \d+$/)]));
    expect(await page.getByTestId('history-product-tile').count()).toBeLessThan(40);
    // At the very end: the oldest product, read only now.
    await expect
      .poll(async () => {
        await page.getByTestId('history-products').evaluate((list) => list.scrollTo(0, list.scrollHeight));
        return page.getByTestId('history-row-title').allInnerTexts();
      })
      .toContain('Produkt 1');
    expect(await page.getByTestId('history-product-tile').count()).toBeLessThan(40);
  });

  it('lists ten thousand German products in an English app, rated in German, building only the rows in view', async () => {
    session = await openPhone({ locale: 'en-US' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await storeTenThousandProducts(page);
    await page.getByTestId('nav-history').click();
    // The flag of the products' language heads each title.
    await expect.poll(() => page.getByTestId('history-row-title').first().innerText()).toBe('🇩🇪 - Produkt 10000');
    expect(await page.locator('[data-testid="history-products"] [data-index]').count()).toBeLessThan(60);
    await screenshot(page, 'history-other-language-en');
  });

  it('changes its pages by a sideways swipe as well as by the tabs', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-history').click();
    const selected = () =>
      page.locator('[data-testid^="history-page-"][aria-selected="true"]').getAttribute('data-testid');
    const swipe = async (dx: number) => {
      const box = (await page.getByTestId('history-pages').boundingBox())!;
      const x = box.x + box.width / 2 - dx / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(x + (step * dx) / 10, y + step);
      await page.mouse.up();
    };
    expect(await selected()).toBe('history-page-products');
    await swipe(-200);
    await expect.poll(selected).toBe('history-page-ingredients');
    await swipe(-200);
    await expect.poll(selected).toBe('history-page-recipes');
    // No page after the last; a short or mostly upright move changes nothing.
    await swipe(-200);
    await swipe(40);
    expect(await selected()).toBe('history-page-recipes');
    await swipe(200);
    await expect.poll(selected).toBe('history-page-ingredients');
  });

  it.each([
    ['products', 'mode-ingredients', 'mode-barcode'],
    ['ingredients', 'mode-barcode', 'mode-ingredients'],
  ])('sends an empty %s page to the scanner in its mode', async (variant, before, mode) => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    // Start from the other mode, so that the button is seen to switch it.
    await page.getByTestId(before).click();
    await page.getByTestId('nav-history').click();
    await page.getByTestId(`history-page-${variant}`).click();
    await page.getByTestId(`history-empty-${variant}`).getByTestId('history-empty-button').click();
    await page.getByTestId('tab-scanner').waitFor();
    expect(await page.locator('.MuiBottomNavigationAction-root.Mui-selected').getAttribute('data-testid')).toBe(
      'nav-scanner',
    );
    await expect.poll(() => page.getByTestId(mode).getAttribute('aria-pressed')).toBe('true');
  });
});
