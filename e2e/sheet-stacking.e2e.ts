import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

// A sheet opened from a sheet comes on top of it, for every stack the app can build: what the user
// sees in the middle of the newest sheet belongs to it, not to the one it was opened from.

/** Whether the point in the middle of the element's box shows that element (or something inside it). */
async function onTop(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .last()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      const seen = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return seen !== null && element.contains(seen);
    });
}

const productSheet = '[data-testid="product-sheet-modal"] .MuiDrawer-paper';
const foodSheet = '[data-testid="food-sheet-modal"] .MuiDrawer-paper';
const levelDialog = '.MuiDialog-paper:has([data-testid^="level-card-"])';

async function withLactose(page: Page, baseURL: string) {
  await skipOnboarding(page, baseURL);
  await page.evaluate(() => {
    const list = { lactose: true };
    localStorage.setItem('calvenor.intoleranceList', JSON.stringify({ t: 's', v: JSON.stringify(list) }));
  });
  await page.reload();
}

/** Opens the first ingredient chip of the product sheet and waits for its food sheet. */
async function openIngredient(page: Page) {
  const chip = page.getByTestId('product-sheet-modal').locator('[data-testid^="chip-"]').first();
  await chip.click();
  await expect.poll(() => page.locator(foodSheet).isVisible()).toBe(true);
  // Sheets slide in; the check waits until the new one has arrived.
  await expect.poll(() => onTop(page, foodSheet)).toBe(true);
}

describe('sheets opened from sheets', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([['de-DE'], ['en-GB']])(
    'puts the food sheet over the product sheet and the level explanation over the food sheet in %s',
    async (locale) => {
      session = await openPhone({ locale });
      const { page, baseURL } = session;
      await withLactose(page, baseURL);
      await page.getByTestId('nav-search').click();
      await page.getByTestId('search-field-open').click();
      await page.getByTestId('search-input').fill('4006381333931');
      await page.getByTestId('search-input').press('Enter');
      await expect.poll(() => page.locator(productSheet).isVisible()).toBe(true);

      await openIngredient(page);
      expect(await onTop(page, productSheet)).toBe(false);
      await screenshot(page, `stack-product-food-${locale.slice(0, 2)}`);

      await page.getByTestId('food-sheet-modal').getByTestId('verdict-card').click();
      await expect.poll(() => onTop(page, levelDialog)).toBe(true);
      expect(await onTop(page, foodSheet)).toBe(false);
      await screenshot(page, `stack-food-level-${locale.slice(0, 2)}`);

      // Closed in turn, each one leaves the one below it shown.
      await page.getByTestId('close-dialog-button').last().click();
      await expect.poll(() => onTop(page, foodSheet)).toBe(true);
    },
  );

  it('puts the product sheet over the diary search and the food sheet over both', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await withLactose(page, baseURL);
    await page.getByTestId('nav-diary').click();
    await page.getByTestId('diary-search').click();
    const search = page.getByTestId('diary-search-page');
    await search.getByTestId('search-input').fill('4006381333931');
    await search.getByTestId('search-input').press('Enter');
    await expect.poll(() => onTop(page, productSheet)).toBe(true);

    await openIngredient(page);
    expect(await onTop(page, productSheet)).toBe(false);
    await screenshot(page, 'stack-diary-product-food-de');
  });
});
