/*
 * Drives the product edit page in a phone session and checks both sides of each action: what the
 * page shows and what the fake tools server logged. Tests open their own session into the shared
 * `session` variable, and the hook after each test closes it. The server's request log is fetched
 * over HTTP and is not cleared here, so tests note its length first and then judge only the
 * entries added later. The photo files are written once to a temporary folder and handed to the
 * page's file chooser.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, inject } from 'vitest';
import { frenchIngredientList, germanIngredientList, ingredientListPng } from '../test/camera/ingredient-pictures';
import { extractedIngredientTexts } from '../test/fakes/maker-server';
import { openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

// The product sheet's edit page sends the edited product to the local fake of the maker's tools
// server (test/fakes/maker-server.ts), which fails every edit of its failing code.

let session: PhoneSession | undefined;
// Runs after a failed test too, so no browser stays open. Resetting to undefined matters when the
// next `openPhone` throws: without it, this hook would close the old session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Both paths serve two purposes: an exact match against the logged request path, and the tail of a
 * `**` route pattern that intercepts the request in the browser.
 */
const editPath = '/v1/openfoodfacts/editproduct';
const uploadPath = '/v1/openfoodfacts/uploadimage';

/**
 * Set in `beforeAll`, so read `folder` and `photos` inside a test, not in a describe body, which
 * runs earlier.
 */
let folder: string;
const photos = { german: '', french: '' };
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'calvenor-edit-'));
  photos.german = join(folder, 'zutaten.png');
  photos.french = join(folder, 'ingredients.png');
  writeFileSync(photos.german, ingredientListPng(germanIngredientList));
  writeFileSync(photos.french, ingredientListPng(frenchIngredientList));
});
// Removes the folder with both pictures; `force` keeps this quiet if it is already gone.
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The form fields of the photo uploads the tools server received. */
async function uploadsReceived(): Promise<{ code: string; imagefield: string; lang: string; jpeg: boolean }[]> {
  const requests: { path: string; body: string }[] = await (
    await fetch(`${inject('fakeServers').VITE_MAKER_TOOLS_URL}__requests`)
  ).json();
  // Reads one text field out of a raw multipart body: the value starts after the blank line that
  // follows the name and ends at the next carriage return. For `name="lang"`, a blank line and
  // `de`, it returns `de`; a missing field gives an empty string. The name goes into the pattern
  // unescaped, so pass plain names only.
  const field = (body: string, name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1] ?? '';
  // The files picked in the tests are PNGs, so a true `jpeg` shows that the page converted the
  // picture before sending it.
  return requests
    .filter((request) => request.path === uploadPath)
    .map(({ body }) => ({
      code: field(body, 'code'),
      imagefield: field(body, 'imagefield'),
      lang: field(body, 'lang'),
      jpeg: /Content-Type: image\/jpeg/.test(body),
    }));
}

/** Takes a photo for a box from the gallery or the camera and crops it, or cancels the crop. */
async function pickPhoto(page: Page, box: 'front' | 'ingredients', file: string, { camera = false, crop = true } = {}) {
  await page.getByTestId(`edit-photo-${box}`).click();
  // Start listening before the click and await afterwards. The chooser event can fire during the
  // click, and a wait begun later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(camera ? 'edit-photo-camera' : 'edit-photo-gallery').click();
  await (await chooser).setFiles(file);
  await page.getByTestId(crop ? 'photo-crop-done' : 'photo-crop-cancel').click();
  // Waits only for the crop view to go. An upload may still be running then, which is why callers
  // poll the box or the log.
  await page.getByTestId('photo-crop').waitFor({ state: 'detached' });
}

async function openEditPage(page: Page, baseURL: string, barcode: string) {
  await skipOnboarding(page, baseURL);
  await page.getByTestId('tab-scanner').waitFor();
  // Opens the sheet through the app's test hook on `window`, with no scan needed. `evaluate` runs
  // once without retrying and fails if the hook is not there yet, hence the wait for the scanner
  // tab before it.
  await page.evaluate((code) => (window as any).__calvenorTest.openProductSheet(code), barcode);
  await page.getByTestId('product-edit').click();
  await page.getByTestId('edit-product-page').waitFor();
}

async function editsReceived(): Promise<{ product: Record<string, unknown> }[]> {
  const requests: { path: string; body: string }[] = await (
    await fetch(`${inject('fakeServers').VITE_MAKER_TOOLS_URL}__requests`)
  ).json();
  // Filter before parsing: the log also holds multipart photo uploads, on which `JSON.parse` would
  // throw.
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
    // The double click tries to send the edit twice. The comparison below expects a list of
    // exactly one edit, so a second request in the log would fail the test.
    await page.getByTestId('edit-product-submit').dblclick();
    await page.getByTestId('edit-product-page').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Alpenmilch Schokolade Classic');
    const edits = (await editsReceived()).slice(before);
    // `product_name_de` and `lang` follow from the session's German locale.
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
    // Counts by the swapped-in code, because the server logs the body after the route has
    // rewritten it. A first submit and one retry therefore both show up here.
    const failing = async () => (await editsReceived()).filter(({ product }) => product.code === '5000000000500');
    const before = (await failing()).length;
    await page.getByTestId('edit-product-submit').click();
    await expect.poll(() => page.getByTestId('edit-product-failed').innerText()).toMatch(/^There was an error/);
    // The failure must leave the form as typed, as the second submit sends it again without
    // refilling.
    expect(await page.getByTestId('edit-ingredients').inputValue()).toBe('Sugar, cocoa butter, whole milk powder');
    await screenshot(page, 'edit-product-failed-en');
    await page.getByTestId('edit-product-submit').click();
    // Two more than at the start: with 0 logged before, the failed submit makes 1 and the retry 2.
    // A submit button left blocked after the failure would stop at 1.
    await expect.poll(async () => (await failing()).length).toBe(before + 2);
    expect(await page.getByTestId('edit-product-page').isVisible()).toBe(true);
  });
});

describe("the edit page's photos and text extraction", () => {
  it('shows the database photos, uploads a picked one and replaces the ingredients with the text read from it', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await openEditPage(page, baseURL, '4006381333931');
    const front = page.getByTestId('edit-photo-front');
    const ingredients = page.getByTestId('edit-photo-ingredients');
    // The database's photos, served by the database itself.
    expect([await front.getAttribute('data-photo'), await ingredients.getAttribute('data-photo')]).toEqual([
      'database',
      'database',
    ]);
    // `data-photo` only names the source. A natural width above 0 shows that the picture itself
    // was loaded and decoded.
    await expect
      .poll(() => front.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await screenshot(page, 'edit-product-photos-de');

    const before = (await uploadsReceived()).length;
    await pickPhoto(page, 'ingredients', photos.german);
    await expect.poll(() => ingredients.getAttribute('data-photo')).toBe('picked');
    // Comparing the whole slice also catches a duplicate upload, not just a missing or wrong one.
    await expect
      .poll(async () => (await uploadsReceived()).slice(before))
      .toEqual([{ code: '4006381333931', imagefield: 'ingredients', lang: 'de', jpeg: true }]);

    await page.getByTestId('edit-product-extract').click();
    // The expected text is imported from the fake server's module, so the test and the server
    // cannot drift apart.
    await expect.poll(() => page.getByTestId('edit-ingredients').inputValue()).toBe(extractedIngredientTexts.de);
    expect(await page.getByTestId('edit-product-extraction').innerText()).toBe(
      'Zutatenliste wurde erfolgreich erkannt',
    );
    await screenshot(page, 'edit-product-extracted-de');

    // A cancelled crop leaves the database's photo in its box and sends nothing.
    await pickPhoto(page, 'front', photos.german, { crop: false });
    expect(await front.getAttribute('data-photo')).toBe('database');
    // The one extra upload is the ingredients photo from earlier in this test; the cancelled front
    // photo must add none.
    expect((await uploadsReceived()).length).toBe(before + 1);
  });

  it('asks for a photo first for a product without one, and says nothing when an upload fails', async () => {
    session = await openPhone({ locale: 'fr-FR' });
    const { page, baseURL } = session;
    await openEditPage(page, baseURL, '4000000000006');
    expect(await page.getByTestId('edit-photo-front').innerText()).toBe("Ajouter une photo de l'emballage du produit");
    // No ingredients photo exists yet, so extraction has nothing to read and the page must ask for
    // one.
    await page.getByTestId('edit-product-extract').click();
    await expect
      .poll(() => page.getByTestId('edit-product-extraction').innerText())
      .toBe("📷 Veuillez d'abord prendre une photo de la liste des ingrédients");
    await screenshot(page, 'edit-product-photos-fr');

    // The front photo's upload fails on the server: the box keeps the photo, and no message shows.
    await page.route(`**${uploadPath}`, (route) => route.fulfill({ status: 500, body: '{"status":"error"}' }), {
      times: 1,
    });
    // This upload uses up the one-time route. Playwright answers it with the 500 itself, so it
    // never reaches the server's log, and the ingredients upload further down goes through to the
    // fake server.
    await pickPhoto(page, 'front', photos.french, { camera: true });
    await expect.poll(() => page.getByTestId('edit-photo-front').getAttribute('data-photo')).toBe('picked');
    expect(await page.getByTestId('edit-product-failed').count()).toBe(0);

    // Taken after the failed front upload, so the slice below holds the ingredients photo alone.
    const before = (await uploadsReceived()).length;
    await pickPhoto(page, 'ingredients', photos.french);
    await expect
      .poll(async () => (await uploadsReceived()).slice(before))
      .toEqual([{ code: '4000000000006', imagefield: 'ingredients', lang: 'fr', jpeg: true }]);
    await page.getByTestId('edit-product-extract').click();
    await expect.poll(() => page.getByTestId('edit-ingredients').inputValue()).toBe(extractedIngredientTexts.fr);
    expect(await page.getByTestId('edit-product-extraction').innerText()).toBe(
      'La liste des ingrédients a bien été reconnue',
    );
    await screenshot(page, 'edit-product-extracted-fr');
  });
});

describe("the developer tools' server product sheet", () => {
  it('shows the maker server test product with its traces prefix once', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-options').click();
    // The sheet's entry is clicked only after seven taps on the version row. Awaiting each click
    // keeps the taps separate and in order.
    for (let tap = 0; tap < 7; tap += 1) await page.getByTestId('settings-version').click();
    await page.getByText('Show Groceries Sheet').click();
    await expect
      .poll(() => page.getByTestId('server-product-name').innerText())
      .toBe('Dinkel-Haferkekse mit Vollmilchschokolade');
    // Matches the whole text, so a doubled "Kann Spuren enthalten von:" would fail where a
    // contains check would pass.
    expect(await page.getByTestId('server-product-traces').innerText()).toBe(
      'Kann Spuren enthalten von: Haselnüsse, Mandeln, Sesam',
    );
    await screenshot(page, 'server-product-sheet-de');
  });
});
