import { afterEach, describe, expect, it, inject } from 'vitest';
import { openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

// The scanner tab's product sheet looks barcodes up in the local fake of the food-product database
// (test/fakes/food-facts-server.ts); its barcodes stand for real products and for server failures.
// The page's test hook hands a barcode to the scanner tab as if the camera had read it.

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function lookUp(page: Page, barcode: string) {
  // One sheet at a time: an open one is closed first, as the user would.
  if ((await page.getByTestId('product-sheet-modal').count()) > 0) {
    await page.keyboard.press('Escape');
    await page.getByTestId('product-sheet-modal').waitFor({ state: 'detached' });
  }
  await page.getByTestId('tab-scanner').waitFor();
  await page.evaluate((code) => (window as any).__calvenorTest.openProductSheet(code), barcode);
}

async function requestsOf(url: string): Promise<{ path: string; authorization: string | null }[]> {
  return (await fetch(`${url}/__requests`)).json();
}

/** The barcodes and photo addresses of the stored products. */
async function storedProducts(page: Page): Promise<{ barcode: string; image: string }[]> {
  return page.evaluate(async () => {
    const db = (window as any).__calvenorTest.databaseNotifier.state;
    const rows = (await db.execute('SELECT barcode, image_u_r_l AS image FROM product_entries', [])).rows;
    return rows.map((row: any) => ({ barcode: row.barcode, image: row.image }));
  });
}

/** The requests for the stalling code that reached either server. */
async function stalledRequests(): Promise<number> {
  const fakes = inject('fakeServers');
  const all = [
    ...(await requestsOf(fakes.VITE_FOOD_FACTS_BASE_URL)),
    ...(await requestsOf(fakes.VITE_FOOD_FACTS_TEST_BASE_URL)),
  ];
  return all.filter((request) => request.path === '/api/v3/product/5000000000555').length;
}

/** Opens the app as a returning user whose profile selects the given intolerances. */
async function openWithProfile(locale: string, intolerances: readonly string[]): Promise<PhoneSession> {
  const phone = await openPhone({ locale });
  const { page, baseURL } = phone;
  await skipOnboarding(page, baseURL);
  await page.evaluate((keys) => {
    const list = JSON.stringify(Object.fromEntries(keys.map((key) => [key, true])));
    localStorage.setItem('calvenor.intoleranceList', JSON.stringify({ t: 's', v: list }));
  }, intolerances);
  await page.reload();
  await page.getByTestId('nav-scanner').waitFor();
  return phone;
}

describe('the findings of a product sheet', () => {
  it.each([
    ['de-DE', '4012345000139', 'Schweineschnitzel paniert', ['chip-weizen', 'chip-egg']],
    ['pl-PL', '5901234500142', 'Pierniki', ['chip-roggen', 'chip-butter', 'chip-milch', 'chip-egg']],
  ])('%s: every allergen an item names, also in capitals without their letters', async (locale, code, name, chips) => {
    session = await openWithProfile(locale, ['gluten', 'milch', 'eier']);
    const { page } = session;
    await lookUp(page, code);
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe(name);
    for (const chip of chips) await expect.poll(() => page.getByTestId(chip).isVisible()).toBe(true);
    expect(await page.getByTestId('verdict-card').getAttribute('data-level')).toBe('heavy');
    await screenshot(page, `foodfacts-joined-findings-${locale.slice(0, 2)}`);
  });
});

describe('the product sheet of a barcode', () => {
  it('shows the German texts of a product, and a clear message for an unknown one', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await lookUp(page, '4006381333931');
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Alpenmilch Schokolade');
    expect(await page.getByTestId('product-ingredients').innerText()).toMatch(/^Zucker, Kakaobutter, Vollmilchpulver/);
    expect(await page.getByTestId('product-traces').innerText()).toBe('Kann Spuren enthalten von: Haselnüsse');
    await screenshot(page, 'foodfacts-product-de');

    await lookUp(page, '4000000000006');
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Unbekannter Produktname');
    expect(await page.getByTestId('product-no-data').innerText()).toMatch(/^Für dieses Produkt liegen noch keine/);
  });

  it('says in German what failed, for a server error, an unreadable answer and a broken record', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    const failure = page.getByTestId('product-failure');
    await lookUp(page, '5000000000500');
    await expect.poll(() => failure.getAttribute('data-failure')).toBe('serverDown');
    expect(await failure.innerText()).toMatch(
      /^Produktdatenbank nicht erreichbar\s+Die Produktdatenbank hat gerade ein Problem/,
    );
    expect(await page.getByTestId('product-failure-retry').innerText()).toBe('Erneut versuchen');
    await screenshot(page, 'foodfacts-server-error-de');
    for (const barcode of ['5000000000517', '5000000000548', '5000000000579']) {
      await lookUp(page, barcode);
      await expect.poll(() => failure.getAttribute('data-failure')).toBe('broken');
      expect(await failure.innerText()).toMatch(/^Produktdaten nicht lesbar/);
    }
    await screenshot(page, 'foodfacts-broken-record-de');
    // Nothing in English, and no status code or message of the client.
    expect(await failure.innerText()).not.toMatch(/status|could not|answer|500/);
  });

  it('tries again on request: a failed look-up that succeeds the second time shows the product', async () => {
    session = await openPhone({ locale: 'fr-FR' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    // The database fails twice (the look-up and its second attempt), then answers again.
    let failures = 0;
    await page.route('**/api/v3/product/3012345000031?**', (route) =>
      failures++ < 2 ? route.fulfill({ status: 503, body: 'Service Unavailable' }) : route.continue(),
    );
    await lookUp(page, '3012345000031');
    const failure = page.getByTestId('product-failure');
    await expect.poll(() => failure.getAttribute('data-failure')).toBe('serverDown');
    expect(await failure.innerText()).toMatch(/^Base de données des produits indisponible/);
    await screenshot(page, 'foodfacts-server-error-fr');
    await page.getByTestId('product-failure-retry').click();
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Yaourt nature au lait entier');
  });

  it('says it is offline, with "try again" that works once the connection is back', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL, context } = session;
    await skipOnboarding(page, baseURL);
    await context.setOffline(true);
    await lookUp(page, '4006381333931');
    const failure = page.getByTestId('product-failure');
    await expect.poll(() => failure.getAttribute('data-failure')).toBe('noConnection');
    expect(await failure.innerText()).toMatch(/^Kein Internet/);
    await screenshot(page, 'foodfacts-offline-de');
    await context.setOffline(false);
    await page.getByTestId('product-failure-retry').click();
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Alpenmilch Schokolade');
  });

  it('gives up on an answer that stalls in the middle of its body and says the database was too slow', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    // The page's clock is ours: the 15-second limit of each attempt passes when the test moves it on.
    await page.clock.install();
    await skipOnboarding(page, baseURL);
    const before = await stalledRequests();
    await lookUp(page, '5000000000555');
    await page.getByTestId('product-waiting').waitFor();
    const failure = page.getByTestId('product-failure');
    for (let attempt = 0; attempt < 2 && (await failure.count()) === 0; attempt++) {
      // The request must be on its way before its limit can pass.
      await expect.poll(() => stalledRequests(), { timeout: 20_000 }).toBeGreaterThan(before + attempt);
      await page.clock.fastForward(15_500);
    }
    await expect.poll(() => failure.getAttribute('data-failure')).toBe('tooSlow');
    expect(await failure.innerText()).toMatch(
      /^Keine Antwort\s+Die Produktdatenbank hat nicht rechtzeitig geantwortet/,
    );
    await screenshot(page, 'foodfacts-too-slow-de');
  });

  it('caps a record of a 300 kB ingredient text and shows it at once', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await lookUp(page, '5000000000562');
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Riesenpackung Müsli');
    const shown = await page.getByTestId('product-ingredients').innerText();
    expect(shown.length).toBeLessThanOrEqual(20_000);
    expect(shown).toMatch(/^Getreide 58 % \(Haferflocken 30 %/);
    // The rating finished: the verdict names the level, not "unknown".
    await expect.poll(() => page.getByTestId('verdict-card').getAttribute('data-level')).not.toBe('unkown');
    await screenshot(page, 'foodfacts-huge-text-de');
  });
  it('reads a French product in French and falls back to the test server with its login', async () => {
    session = await openPhone({ locale: 'fr-FR' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await lookUp(page, '3012345000031');
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Yaourt nature au lait entier');
    expect(await page.getByTestId('product-ingredients').innerText()).toBe(
      'Lait entier pasteurisé, ferments lactiques',
    );
    await screenshot(page, 'foodfacts-product-fr');

    await lookUp(page, '5000000000531');
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Testprodukt Apfelmus');
    const fakes = inject('fakeServers');
    const production = await requestsOf(fakes.VITE_FOOD_FACTS_BASE_URL);
    const test = await requestsOf(fakes.VITE_FOOD_FACTS_TEST_BASE_URL);
    expect(production.map((request) => request.path)).toContain('/api/v3/product/5000000000531');
    expect(test.filter((request) => request.path === '/api/v3/product/5000000000531')).toEqual([
      expect.objectContaining({ authorization: `Basic ${btoa('off:off')}` }),
    ]);
  });

  it('stores only web photo addresses, credits the database, and keeps a record without a code under its barcode', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await lookUp(page, '5000000000586');
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Apfelschorle');
    // The record names a creator it was never asked for; the credit stays the database's.
    expect(await page.getByTestId('product-credit').innerText()).not.toContain('kiosk-app');
    // Of its three photo addresses two are scripts: the one photo left is served and shown.
    const photos = page.getByTestId('product-sheet').locator('img');
    await expect.poll(() => photos.count()).toBe(1);
    await expect.poll(() => photos.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await expect.poll(() => storedProducts(page)).toContainEqual({ barcode: '5000000000586', image: '' });

    // An answer whose record and envelope both lack the code is stored under the scanned one.
    await page.route('**/api/v3/product/4012345000108?**', async (route) => {
      const answer = await (await route.fetch()).json();
      delete answer.code;
      delete answer.product.code;
      await route.fulfill({ json: answer });
    });
    await lookUp(page, '4012345000108');
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Haferkekse');
    await expect.poll(() => storedProducts(page)).toContainEqual({ barcode: '4012345000108', image: '' });
  });
});

describe('one product on every screen', () => {
  // Its ingredients exist only in Italian, outside the app's fallback languages: the product names
  // no ingredient language, and is unknown wherever it shows.
  const grissini = '8012345000081';

  it.each(['de-DE', 'en-US'])(
    '%s: a product without an ingredient language has one level on the sheet, in the search and in the history',
    async (locale) => {
      session = await openWithProfile(locale, ['gluten']);
      const { page } = session;
      const language = locale.slice(0, 2);
      await lookUp(page, grissini);
      await expect.poll(() => page.getByTestId('verdict-card').getAttribute('data-level')).toBe('unkown');
      await screenshot(page, `foodfacts-no-language-sheet-${language}`);
      await page.keyboard.press('Escape');
      await page.getByTestId('product-sheet-modal').waitFor({ state: 'detached' });

      await page.getByTestId('nav-search').click();
      await page.getByTestId('search-field-open').click();
      await page.getByTestId('search-input').fill('Grissini');
      const row = page.getByTestId(`product-row-${grissini}`);
      await expect.poll(() => row.isVisible()).toBe(true);
      expect(await row.getByTestId('level-badge').getAttribute('data-level')).toBe('unkown');
      await screenshot(page, `foodfacts-no-language-search-${language}`);

      // The sheet stores no product without ingredients; a row kept from before the app stored the
      // ingredient language stands for it in the history.
      await page.evaluate(async (barcode) => {
        const db = (window as any).__calvenorTest.databaseNotifier.state;
        await db.execute(
          `INSERT INTO product_entries (id, name, barcode, brand, product_ingredient_text, language_code, scanned_at,
           is_history_data, last_modified, is_synced)
         VALUES ('kept', 'Grissini', ?, 'Forno Verde', NULL, NULL, 1700000000, 1, 1700000000, 0)`,
          [barcode],
        );
      }, grissini);
      await page.getByTestId('search-back').click();
      await page.getByTestId('nav-history').click();
      const stored = page.getByTestId(`history-product-${grissini}`);
      await expect.poll(() => stored.isVisible()).toBe(true);
      expect(await stored.getByTestId('level-badge').getAttribute('data-level')).toBe('unkown');
      await screenshot(page, `foodfacts-no-language-history-${language}`);
    },
  );
});
