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

describe('the product sheet of a barcode', () => {
  it('shows the German texts of a product, and a clear message for an unknown one', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await lookUp(page, '4006381333931');
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Alpenmilch Schokolade');
    expect(await page.getByTestId('product-ingredients').innerText()).toMatch(/^Zucker, Kakaobutter, Vollmilchpulver/);
    expect(await page.getByTestId('product-traces').innerText()).toBe('Spuren: Haselnüsse');
    await screenshot(page, 'foodfacts-product-de');

    await lookUp(page, '4000000000006');
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Unbekannter Produktname');
    expect(await page.getByTestId('product-no-data').innerText()).toMatch(/^Für dieses Produkt liegen noch keine/);
  });

  it('says plainly when the server fails or sends an answer that cannot be read', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await lookUp(page, '5000000000500');
    await expect
      .poll(() => page.getByTestId('product-failure').innerText())
      .toMatch(/Ein Fehler ist aufgetreten:.*500/s);
    await screenshot(page, 'foodfacts-server-error-de');
    await lookUp(page, '5000000000517');
    await expect.poll(() => page.getByTestId('product-failure').innerText()).toMatch(/could not be read/);
    await lookUp(page, '5000000000548');
    await expect.poll(() => page.getByTestId('product-no-data').isVisible()).toBe(true);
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
});
