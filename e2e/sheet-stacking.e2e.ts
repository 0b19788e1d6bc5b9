import { afterEach, describe, expect, it } from 'vitest';
import {
  answerConsent,
  dragSheet,
  openPhone,
  screenshot,
  sheetShare,
  skipOnboarding,
  type Page,
  type PhoneSession,
} from './browser';

// A sheet opened from a sheet comes on top of it, for every stack the app can build: what the user
// sees in the middle of the newest sheet belongs to it, not to the one it was opened from. Every
// sheet opens at its own height, follows a drag on its handle or its content, and settles at its
// rests when it is let go.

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
      // Pulled up to the full height, the food sheet stays on top of the product sheet.
      await dragSheet(page, 'food-sheet-modal', 29, 'handle');
      await expect.poll(() => sheetShare(page, 'food-sheet-modal')).toBe(100);
      expect(await onTop(page, foodSheet)).toBe(true);
      expect(await onTop(page, productSheet)).toBe(false);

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

/** How each kind of sheet is opened, from a returning user's main screen or a first start. */
const openers: Record<string, (page: Page, baseURL: string) => Promise<void>> = {
  async scanned(page, baseURL) {
    await withLactose(page, baseURL);
    await page.getByTestId('nav-search').click();
    await page.getByTestId('search-field-open').click();
    await page.getByTestId('search-input').fill('4006381333931');
    await page.getByTestId('search-input').press('Enter');
  },
  async found(page, baseURL) {
    await withLactose(page, baseURL);
    await page.getByTestId('nav-search').click();
    await page.getByTestId('search-field-open').click();
    await page.getByTestId('search-input').fill('Schokolade');
    await page.getByTestId('product-row-4006381333931').click();
  },
  async food(page, baseURL) {
    await withLactose(page, baseURL);
    await page.getByTestId('nav-search').click();
    await page.getByTestId('category-fruit').click();
    await page.getByTestId('category-list').locator('[data-testid^="food-row-"]').first().click();
  },
  async filter(page, baseURL) {
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-search').click();
    await page.getByTestId('category-fruit').click();
    await page.getByTestId('filter-button').click();
  },
  async export(page, baseURL) {
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-diary').click();
    // The export is offered once the diary has an entry.
    await page.evaluate(async () => {
      const database = (window as any).__calvenorTest.databaseNotifier.state;
      const now = Math.trunc(Date.now() / 1000);
      await database.execute(
        `INSERT INTO diary_entries (id, type, date, title, description, images, map_key, symptom_level, last_modified)
           VALUES ('walk', 4, ?, NULL, NULL, '[]', 'gehen', NULL, ?)`,
        [now, now],
      );
    });
    await page.getByTestId('diary-export').click();
  },
  async review(page, baseURL) {
    await skipOnboarding(page, baseURL);
    // The fifth start after the store prompt shows the review sheet.
    await page.evaluate(() => {
      localStorage.setItem('calvenor.review_prompt_count', JSON.stringify({ t: 'i', v: 2 }));
      localStorage.setItem('calvenor.app_open_count', JSON.stringify({ t: 'i', v: 4 }));
    });
    await page.reload();
  },
  async picker(page, baseURL) {
    await page.goto(baseURL);
    await answerConsent(page);
    await page.getByTestId('onboarding-start').click();
    await page.getByTestId('onboarding-accept-terms').click();
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('onboarding-decline').click();
    await page.getByTestId('onboarding-tutorial').getByTestId('onboarding-continue').click();
    await page.getByTestId('profile-panel-fruit').getByRole('button').first().click();
    await page.getByTestId('pick-single-foods-fruit').click();
  },
};

type Drag = readonly [by: number, from: 'handle' | 'content', settlesAt: number | 'closed'];

describe('dragged sheets', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  // Each drag ends just short of where the sheet settles, so a slow and a fast release agree.
  it.each([
    [
      'scanned',
      'product-sheet-modal',
      90,
      [
        [9, 'handle', 100],
        [-8, 'content', 90],
        [-30, 'handle', 'closed'],
      ],
    ],
    [
      'found',
      'product-sheet-modal',
      75,
      [
        [24, 'handle', 100],
        [-28, 'content', 70],
        [-30, 'handle', 'closed'],
      ],
    ],
    [
      'food',
      'food-sheet-modal',
      70,
      [
        [28, 'content', 100],
        [-29, 'content', 69],
        [-30, 'handle', 'closed'],
      ],
    ],
    ['filter', 'filter-sheet-modal', 100, [[-40, 'content', 'closed']]],
    [
      'export',
      'diary-export-sheet',
      75,
      [
        [24, 'handle', 100],
        [-24, 'content', 74],
        [-30, 'handle', 'closed'],
      ],
    ],
    [
      'review',
      'review-sheet-modal',
      75,
      [
        [24, 'handle', 100],
        [-28, 'content', 70],
      ],
    ],
    [
      'picker',
      'food-picker-sheet',
      80,
      [
        [-20, 'handle', 60],
        [40, 'handle', 95],
        [-60, 'handle', 'closed'],
      ],
    ],
  ] as const satisfies readonly (readonly [string, string, number, readonly Drag[]])[])(
    'the %s sheet opens, is dragged and settles at its heights',
    async (kind, testId, opensAt, drags) => {
      for (const locale of ['de-DE', 'en-GB']) {
        session = await openPhone({ locale });
        const { page, baseURL } = session;
        await openers[kind]!(page, baseURL);
        await expect.poll(() => sheetShare(page, testId)).toBe(opensAt);
        await screenshot(page, `sheet-${kind}-${opensAt}-${locale.slice(0, 2)}`);
        for (const [by, from, settlesAt] of drags) {
          await dragSheet(page, testId, by, from);
          if (settlesAt === 'closed') {
            await expect.poll(() => page.getByTestId(testId).count()).toBe(0);
          } else {
            await expect.poll(() => sheetShare(page, testId)).toBe(settlesAt);
            await screenshot(page, `sheet-${kind}-${settlesAt}-${locale.slice(0, 2)}`);
          }
        }
        await session.close();
        session = undefined;
      }
    },
  );
});
