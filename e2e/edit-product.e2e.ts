import { afterEach, describe, expect, it, inject } from 'vitest';
import { openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

// The product sheet's edit page sends the edited product to the local fake of the maker's tools
// server (test/fakes/maker-server.ts), which fails every edit of its failing code.

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const editPath = '/v1/openfoodfacts/editproduct';

async function openEditPage(page: Page, baseURL: string, barcode: string) {
  await skipOnboarding(page, baseURL);
  await page.getByTestId('tab-scanner').waitFor();
  await page.evaluate((code) => (window as any).__calvenorTest.openProductSheet(code), barcode);
  await page.getByTestId('product-edit').click();
  await page.getByTestId('edit-product-page').waitFor();
}

async function editsReceived(): Promise<{ product: Record<string, unknown> }[]> {
  const requests: { path: string; body: string }[] = await (
    await fetch(`${inject('fakeServers').VITE_MAKER_TOOLS_URL}__requests`)
  ).json();
  return requests.filter((request) => request.path === editPath).map((request) => JSON.parse(request.body));
}

describe('the product edit page', () => {
  it('sends the edited product once and shows it in the sheet', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await openEditPage(page, baseURL, '4006381333931');
    expect(await page.getByTestId('edit-name').inputValue()).toBe('Alpenmilch Schokolade');
    await page.getByTestId('edit-name').fill('Alpenmilch Schokolade Classic');
    await screenshot(page, 'edit-product-de');
    const before = (await editsReceived()).length;
    await page.getByTestId('edit-product-submit').dblclick();
    await page.getByTestId('edit-product-page').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Alpenmilch Schokolade Classic');
    const edits = (await editsReceived()).slice(before);
    expect(edits.map(({ product }) => [product.code, product.product_name_de, product.lang])).toEqual([
      ['4006381333931', 'Alpenmilch Schokolade Classic', 'de'],
    ]);
  });

  it('reports a failed edit, keeps the typed text and sends it again', async () => {
    session = await openPhone({ locale: 'en-GB' });
    const { page, baseURL } = session;
    // The server fails every edit of its failing code; the product's own code is put in its place.
    await page.route(`**${editPath}`, (route) =>
      route.continue({ postData: route.request().postData()!.replace('4006381333931', '5000000000500') }),
    );
    await openEditPage(page, baseURL, '4006381333931');
    await page.getByTestId('edit-ingredients').fill('Sugar, cocoa butter, whole milk powder');
    const failing = async () => (await editsReceived()).filter(({ product }) => product.code === '5000000000500');
    const before = (await failing()).length;
    await page.getByTestId('edit-product-submit').click();
    await expect.poll(() => page.getByTestId('edit-product-failed').innerText()).toMatch(/^There was an error/);
    expect(await page.getByTestId('edit-ingredients').inputValue()).toBe('Sugar, cocoa butter, whole milk powder');
    await screenshot(page, 'edit-product-failed-en');
    await page.getByTestId('edit-product-submit').click();
    await expect.poll(async () => (await failing()).length).toBe(before + 2);
    expect(await page.getByTestId('edit-product-page').isVisible()).toBe(true);
  });
});

describe("the developer tools' server product sheet", () => {
  it('shows the maker server test product with its traces prefix once', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-options').click();
    for (let tap = 0; tap < 7; tap += 1) await page.getByTestId('settings-version').click();
    await page.getByText('Show Groceries Sheet').click();
    await expect
      .poll(() => page.getByTestId('server-product-name').innerText())
      .toBe('Dinkel-Haferkekse mit Vollmilchschokolade');
    expect(await page.getByTestId('server-product-traces').innerText()).toBe(
      'Kann Spuren enthalten von: Haselnüsse, Mandeln, Sesam',
    );
    await screenshot(page, 'server-product-sheet-de');
  });
});
