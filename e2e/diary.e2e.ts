/*
 * Walks through the diary as a user would: picking foods, adding symptoms and activities,
 * attaching photos, editing, copying and deleting. pickFood and addHealthEntry do the repeated
 * clicking, and tiles turns the timeline into plain objects that the tests compare. Each test has
 * a browser session of its own, closed in afterEach, so it begins with an empty diary and what it
 * finds is its own doing. Many checks are polled, because the page saves and redraws on its own
 * time. Reloads separate what was stored from what was merely on screen.
 */
import { deflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

/** A small solid PNG, as a phone's gallery would hand one over. */
function pngPhoto(): Buffer {
  const width = 64;
  const height = 48;
  // Lookup table for the CRC-32 that PNG requires, one entry per byte value, each made by eight
  // shift steps. For n = 128 seven plain shifts bring c down to 1, and the eighth yields
  // 0xedb88320. The final >>> 0 turns the signed result of the XOR into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // Without >>> 0 the result could be negative, and writeUInt32BE throws on negative values.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is the length, the type, the data and the checksum. The length counts the data
  // alone, while the checksum covers type and data. For the empty IEND chunk body has 4 bytes and
  // out has 12, with the checksum at offset 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // In order: 8 bits per channel, colour type 2 for RGB without alpha, then the standard
  // compression and filter methods and no interlacing. The three bytes per pixel below depend on
  // these values.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, which stays 0 (no filter) because Buffer.alloc fills with
  // zeros. A row thus takes 64 * 3 + 1 = 193 bytes, and all 48 take 9264.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // The + 1 steps over the filter byte: pixel x = 2 in row y = 1 starts at 193 + 1 + 6 = 200.
    // The colours stay within a byte, reaching at most 120 + 47 = 167 for green and 40 + 63 = 103
    // for blue.
    for (let x = 0; x < width; x++) rows.set([230, 120 + y, 40 + x], y * (width * 3 + 1) + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * isVisible does not wait by itself, so it is polled; first() is needed because a timeline can
 * hold several tiles of one kind.
 */
const visible = (page: Page, testId: string) =>
  expect.poll(() => page.getByTestId(testId).first().isVisible()).toBe(true);

/**
 * Takes one snapshot of all tiles in page order, which on the timeline is newest first. It does
 * not wait and gives an empty list when there are none, so callers poll it after a change. A
 * missing intensity or level comes back as null, a missing title as an empty string.
 */
async function tiles(page: Page) {
  return page.locator('[data-testid^="diary-tile-"]').evaluateAll((found) =>
    found.map((tile) => ({
      kind: tile.getAttribute('data-testid')!.slice('diary-tile-'.length),
      title: tile.querySelector('[data-testid="tile-title"]')?.textContent ?? '',
      intensity: tile.querySelector('[data-testid="tile-intensity"]')?.textContent ?? null,
      photo: tile.querySelector('[data-testid="photo-shown"]') !== null,
      level: tile.querySelector('[data-testid="level-badge"]')?.getAttribute('data-level') ?? null,
    })),
  );
}

/**
 * Rows are looked up inside the search page, because the editor uses the same food-row ids. The
 * query is what a user types in the current language, the key is the food's fixed id: 'Äpfel' and
 * 'apple' both lead to 'apfel'. Waiting for the selected class makes sure the pick has registered
 * before the next query replaces the list.
 */
async function pickFood(page: Page, query: string, key: string) {
  const search = page.getByTestId('diary-search-page');
  await search.getByTestId('search-input').fill(query);
  await search.getByTestId(`food-row-${key}`).click();
  await expect.poll(() => search.getByTestId(`food-row-${key}`).getAttribute('class')).toContain('Mui-selected');
}

/**
 * Expects the timeline to be showing, and returns when it is back, so calls can follow one
 * another. steps counts presses of the right arrow from the slider's starting value 5: 2 gives
 * 7/10 and 4 gives 9/10. With 0 the slider is not touched, as for the activities here.
 */
async function addHealthEntry(page: Page, kind: 'symptom' | 'activity', key: string, steps = 0) {
  await page.getByTestId(`diary-${kind}`).click();
  await page.getByTestId(`chooser-${key}`).click();
  await visible(page, `diary-${kind}-editor`);
  if (steps > 0) {
    await page.getByTestId('diary-slider').locator('input').focus();
    for (let step = 0; step < steps; step++) await page.keyboard.press('ArrowRight');
  }
  await page.getByTestId('diary-add').click();
  await visible(page, 'diary-timeline');
}

describe('the diary in a phone browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('records a meal, a symptom and an activity, edits and deletes, and finds them again after a reload', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-diary').click();
    await visible(page, 'diary-welcome');
    await visible(page, 'diary-first-hint');
    await screenshot(page, 'diary-empty-de');

    // A meal with two catalogue foods and a photo: the diary's search opens first, then its editor.
    await page.getByTestId('diary-search').click();
    await visible(page, 'diary-search-page');
    await pickFood(page, 'Äpfel', 'apfel');
    await pickFood(page, 'banan', 'bananen');
    expect(await page.getByTestId('diary-search-count').textContent()).toBe('2 ausgewählt');
    await screenshot(page, 'diary-search-de');
    await page.getByTestId('diary-search-add').click();
    await expect.poll(() => page.getByTestId('diary-search-page').count()).toBe(0);
    await visible(page, 'food-row-bananen');
    await page
      .getByTestId('diary-photo-input')
      .setInputFiles({ name: 'meal.png', mimeType: 'image/png', buffer: pngPhoto() });
    await visible(page, 'photo-shown');
    // Chosen now and checked at the very end of this test, on the copy of the meal, so it has to
    // survive saving, editing and a reload.
    await page.getByTestId('portion-chip_250g').click();
    await screenshot(page, 'diary-meal-editor-de');
    await page.getByTestId('diary-add').click();
    await visible(page, 'diary-tile-food');
    // The meal has no title yet, so the tile joins the names of its foods. Once a title is entered
    // further down, that replaces them.
    expect(await tiles(page)).toMatchObject([{ kind: 'food', title: 'Apfel & Banane' }]);

    // The next diary search starts empty and offers the foods used so far.
    await page.getByTestId('diary-search').click();
    const recent = page.getByTestId('diary-search-recent');
    await expect.poll(() => recent.getByTestId('food-row-bananen').isVisible()).toBe(true);
    expect(await page.getByTestId('diary-search-count').textContent()).toBe('0 ausgewählt');
    // Its back arrow returns to the diary, where it was opened.
    await page.getByTestId('diary-search-page').getByTestId('search-back').click();
    await visible(page, 'diary-timeline');

    // A symptom of intensity 7 (the slider starts at 5) and an activity.
    await addHealthEntry(page, 'symptom', 'kopfschmerzen', 2);
    await addHealthEntry(page, 'activity', 'yoga');
    // The newest entry comes first, so the food added at the start is now last and the symptom has
    // index 1.
    await expect
      .poll(async () => (await tiles(page)).map((tile) => tile.kind))
      .toEqual(['activity', 'symptom', 'food']);
    expect((await tiles(page))[1]).toMatchObject({ title: 'Kopfschmerzen', intensity: '7/10' });

    // Edit the meal: a title and one food fewer, saved by leaving the page.
    await page.getByTestId('diary-tile-food').click();
    await visible(page, 'food-row-apfel');
    await page.getByTestId('diary-title').fill('Frühstück');
    await page.getByTestId('food-row-bananen').getByTestId('food-row-remove').click();
    await page.getByTestId('diary-editor-back').click();
    // Polled because saving begins with the click on the back arrow and the tile changes some time
    // after it.
    await expect.poll(async () => (await tiles(page)).find((tile) => tile.kind === 'food')?.title).toBe('Frühstück');

    // Delete the activity: it leaves the timeline and stays gone although its page saves on leaving.
    await page.getByTestId('diary-tile-activity').click();
    await page.getByTestId('diary-delete').click();
    await page.getByTestId('diary-delete-yes').click();
    await expect.poll(async () => (await tiles(page)).map((tile) => tile.kind)).toEqual(['symptom', 'food']);
    await screenshot(page, 'diary-timeline-de');

    await page.reload();
    await page.getByTestId('nav-diary').click();
    await visible(page, 'diary-timeline');
    // toEqual compares every field here, so the null values matter too: a symptom has neither
    // photo nor level. The meal's level is checked for its presence alone.
    await expect
      .poll(() => tiles(page))
      .toEqual([
        { kind: 'symptom', title: 'Kopfschmerzen', intensity: '7/10', photo: false, level: null },
        { kind: 'food', title: 'Frühstück', intensity: null, photo: true, level: expect.any(String) },
      ]);

    // A long press copies the meal to the current time: the copy is the newest entry.
    await page.getByTestId('diary-tile-food').locator('button').hover();
    await page.mouse.down();
    await visible(page, 'diary-message');
    await page.mouse.up();
    await expect.poll(async () => (await tiles(page)).map((tile) => tile.kind)).toEqual(['food', 'symptom', 'food']);
    await expect.poll(async () => (await tiles(page))[0]).toMatchObject({ title: 'Frühstück', photo: true });

    // The first tile is the copy. It must have the meal as it was after the edit: the apple and
    // the portion, but not the banana that was removed.
    await page.getByTestId('diary-tile-food').first().click();
    await visible(page, 'food-row-apfel');
    expect(await page.getByTestId('food-row-bananen').count()).toBe(0);
    expect(await page.getByTestId('portion-chip_250g').getAttribute('data-selected')).toBe('true');
    await screenshot(page, 'diary-meal-edit-de');
  });

  it("shows entries in English with their day and time, and keeps the list's place across a tab switch", async () => {
    session = await openPhone({ locale: 'en-US' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-diary').click();
    await addHealthEntry(page, 'symptom', 'schwindel', 4);
    await addHealthEntry(page, 'activity', 'gehen');
    // The activity was added last and comes first, without an intensity. The symptom behind it
    // shows 5 + 4 = 9.
    await expect.poll(async () => (await tiles(page)).map((tile) => tile.intensity)).toEqual([null, '9/10']);
    // Just the beginning is compared, since what follows depends on the day the test runs.
    expect(await page.getByTestId('diary-day').first().textContent()).toMatch(/^Today, /);
    await screenshot(page, 'diary-timeline-en');
    await page.getByTestId('diary-feedback').click();
    await page.getByTestId('feedback-form-unavailable').waitFor();
    await page.waitForTimeout(400); // the dialog's fade-in, for the picture only
    await screenshot(page, 'diary-feedback-en');
    await page.getByTestId('close-dialog-button').click();
    await expect.poll(() => page.getByTestId('feedback-form-unavailable').count()).toBe(0);

    // A month of earlier walks: the list scrolls, and a tab switch keeps its place.
    await page.evaluate(async () => {
      const database = (window as any).__calvenorTest.databaseNotifier.state;
      const day = 24 * 3600;
      const now = Math.trunc(Date.now() / 1000);
      // One walk for each of the past 30 days, the last of them 30 * 86400 seconds back. The ids
      // walk-1 to walk-30 keep the rows distinct.
      for (let k = 1; k <= 30; k++) {
        await database.execute(
          'INSERT INTO diary_entries (id, type, date, map_key, images, last_modified) VALUES (?, 4, ?, ?, ?, ?)',
          [`walk-${k}`, now - k * day, 'gehen', '[]', now],
        );
      }
    });
    // Two tiles were there before, so more than five means that the inserted rows have reached the
    // list. An exact 32 is not asked for.
    await expect.poll(async () => (await tiles(page)).length).toBeGreaterThan(5);
    const timeline = page.getByTestId('diary-timeline');
    await timeline.evaluate((element) => element.scrollTo(0, 900));
    // Confirms that the list is long enough: a shorter one would stop before 900, and the check
    // after the tab switch would then compare with a place never reached.
    await expect.poll(() => timeline.evaluate((element) => element.scrollTop)).toBe(900);
    await page.getByTestId('nav-search').click();
    await page.getByTestId('nav-diary').click();
    await expect.poll(() => page.getByTestId('diary-timeline').evaluate((element) => element.scrollTop)).toBe(900);
  });
  it('asks how the app is liked after the second new entry, not after the first', async () => {
    session = await openPhone({ locale: 'fr-FR' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    // A new user: nothing counted and never asked for a review.
    await page.evaluate(() =>
      [
        'diary_entries_count',
        'barcode_scan_count',
        'first_prompt_shown',
        'review_prompt_count',
        'last_review_prompt_date',
      ].forEach((key) => localStorage.removeItem(`calvenor.${key}`)),
    );
    // The app has to start again on the cleared storage, as the running page may still hold the
    // old counts.
    await page.reload();
    await page.getByTestId('nav-diary').click();
    await addHealthEntry(page, 'activity', 'gehen');
    // Read once is enough of a wait here, because addHealthEntry has returned and the timeline is
    // back on screen.
    expect(await page.getByTestId('rating-dialog').count()).toBe(0);
    await addHealthEntry(page, 'activity', 'gehen');
    await visible(page, 'rating-dialog');
    await screenshot(page, 'diary-review-prompt-fr');
    const stored = await page.evaluate(() => [
      localStorage.getItem('calvenor.diary_entries_count'),
      localStorage.getItem('calvenor.first_action_date') !== null,
    ]);
    // The count is compared as the exact stored string, so a change of the storage format fails
    // here too. Of the date just its presence is checked, because its value depends on the clock.
    expect(stored).toEqual([JSON.stringify({ t: 'i', v: 2 }), true]);
  });

  it('deletes a meal for good, and deletes one that its edit left empty', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-diary').click();
    // Both meals contain the same food, so the title is the one thing that tells them apart. Each
    // must be on the timeline before the next is begun.
    for (const title of ['Mittag', 'Abend']) {
      await page.getByTestId('diary-search').click();
      await pickFood(page, 'Äpfel', 'apfel');
      await page.getByTestId('diary-search-add').click();
      await page.getByTestId('diary-title').fill(title);
      await page.getByTestId('diary-add').click();
      await expect.poll(async () => (await tiles(page)).some((tile) => tile.title === title)).toBe(true);
    }

    // Deleted from its page, whose leaving would otherwise save it again.
    await page.getByTestId('diary-tile-food').filter({ hasText: 'Abend' }).click();
    await page.getByTestId('diary-delete-app-bar').click();
    // Answering "no" must leave the editor open with the meal intact; the second attempt then
    // starts from the same page.
    await page.getByTestId('diary-delete-no').click();
    await visible(page, 'diary-food-editor');
    await page.getByTestId('diary-delete-app-bar').click();
    await page.getByTestId('diary-delete-yes').click();
    // The editor closes with the deletion, and that is also the moment when it would save. The
    // remaining list shows that the deleted meal did not return.
    await expect.poll(async () => (await tiles(page)).map((tile) => tile.title)).toEqual(['Mittag']);

    // Emptied and left: nothing remains of it, so it goes too.
    await page.getByTestId('diary-tile-food').click();
    // Title and food are both taken away, as the meal has neither photo nor description that could
    // keep it. Leaving the page then deletes it without asking.
    await page.getByTestId('diary-title').fill('');
    await page.getByTestId('food-row-apfel').getByTestId('food-row-remove').click();
    await page.getByTestId('diary-editor-back').click();
    // The welcome view stands for a diary without entries. Seeing it again after the reload shows
    // that the meal is gone from storage as well.
    await visible(page, 'diary-welcome');
    await page.reload();
    await page.getByTestId('nav-diary').click();
    await visible(page, 'diary-welcome');
  });

  it('finds and adds own items in the chooser, and removes a photo only after asking', async () => {
    session = await openPhone({ locale: 'en-US' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-diary').click();

    // Leading blanks are ignored, case too; a text that finds nothing becomes an own activity.
    await page.getByTestId('diary-symptom').click();
    await page.getByTestId('chooser-query').fill('  HEAD');
    await visible(page, 'chooser-kopfschmerzen');
    await page.getByTestId('chooser-back').click();
    await page.getByTestId('diary-activity').click();
    await page.getByTestId('chooser-query').fill('SAUNA time');
    await visible(page, 'chooser-not-found');
    await screenshot(page, 'diary-chooser-not-found-en');
    await page.getByTestId('chooser-add').click();
    await visible(page, 'diary-activity-editor');
    await page.getByTestId('diary-add').click();
    // Typed as 'SAUNA time', the activity is listed as 'Sauna time', so the chooser adjusts the
    // capitals before it creates the entry.
    await expect.poll(async () => (await tiles(page)).map((tile) => tile.title)).toEqual(['Sauna time']);
    await page.getByTestId('diary-activity').click();
    await visible(page, 'chooser-recent');
    await screenshot(page, 'diary-chooser-en');
    await page.getByTestId('chooser-back').click();

    // A photo: shown whole on a tap; "no" keeps it, "yes" takes it and its file away.
    await page.getByTestId('diary-search').click();
    await pickFood(page, 'apple', 'apfel');
    await page.getByTestId('diary-search-add').click();
    await page
      .getByTestId('diary-photo-input')
      .setInputFiles({ name: 'meal.png', mimeType: 'image/png', buffer: pngPhoto() });
    await visible(page, 'photo-shown');
    await page.getByTestId('photo-shown').click();
    await visible(page, 'diary-photo-full');
    await page.getByTestId('diary-photo-full').click();
    await expect.poll(() => page.getByTestId('diary-photo-full').count()).toBe(0);
    await page.getByTestId('photo-remove').click();
    // Both answers are tried on the same photo. "No" comes first, since after "yes" there would be
    // nothing left to ask about.
    await page.getByTestId('photo-remove-no').click();
    await visible(page, 'photo-shown');
    await page.getByTestId('photo-remove').click();
    await page.getByTestId('photo-remove-yes').click();
    await expect.poll(() => page.getByTestId('photo-shown').count()).toBe(0);
    // Looks into the photo folder itself, as a photo missing from the screen could still have left
    // its file behind. The meal has not been added at this point, so the file has to go with the
    // removal and not with a later save.
    const left = await page.evaluate(async () => {
      const { diary } = (window as any).__calvenorTest.backup.photos;
      return diary.files.list(diary.folder);
    });
    expect(left).toEqual([]);
  });
});

// Follows a scanned product and a food of the user's own through the diary's search, in German and
// in English. The product first has to reach the history, by way of the product sheet, before the
// search can offer it. Each of the two is then saved in a meal, and this use is what brings both
// up among the most used at the end. The steps therefore depend on one another and cannot be
// reordered.
describe("the diary search's saved products and own foods", () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([
    ['de', 'de-DE', 'Quarkbällchen', '1 ausgewählt'],
    ['en', 'en-US', 'Quark balls', '1 selected'],
  ])(
    'picks from the history list in diary mode, adds an own food, and offers both among the most used (%s)',
    async (language, locale, ownFood, oneSelected) => {
      session = await openPhone({ locale });
      const { page, baseURL } = session;
      await skipOnboarding(page, baseURL);
      // A product looked up on the scanner tab is saved to the history.
      await page.getByTestId('tab-scanner').waitFor();
      // Opens the sheet by barcode directly, so no camera is needed. The product's name must
      // appear before Escape is pressed, because the sheet has to have finished its lookup.
      await page.evaluate(() => (window as any).__calvenorTest.openProductSheet('4006381333931'));
      await page.getByTestId('product-sheet-modal').getByTestId('product-name').waitFor();
      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByTestId('product-sheet-modal').count()).toBe(0);

      await page.getByTestId('nav-diary').click();
      await page.getByTestId('diary-search').click();
      await visible(page, 'diary-search-page');
      await page.getByTestId('diary-search-history-button').click();
      const history = page.getByTestId('diary-search-history');
      // The history row carries the barcode in its id, so the number must be the one opened above.
      const row = history.getByTestId('history-product-4006381333931');
      await expect.poll(() => row.isVisible()).toBe(true);
      // The history's own list: its day divider, its rating, and rows that pick instead of opening a sheet.
      expect(await history.getByTestId('history-day-divider').count()).toBe(1);
      await row.getByTestId('history-product-tile').click();
      await expect.poll(() => row.getByTestId('history-product-tile').getAttribute('data-selected')).toBe('true');
      expect(await row.getByTestId('level-badge').getAttribute('data-level')).toBe('selected');
      // The same tile opens the product sheet elsewhere; here the click may do nothing but select.
      expect(await page.getByTestId('product-sheet-modal').count()).toBe(0);
      expect(await history.getByTestId('diary-search-count').textContent()).toBe(oneSelected);
      await screenshot(page, `diary-search-history-${language}`);
      await history.getByTestId('diary-search-add').click();
      await expect.poll(() => page.getByTestId('diary-search-page').count()).toBe(0);
      await visible(page, 'diary-food-editor');
      // Matched by the beginning of the id, because the rest is not known to the test.
      expect(await page.locator('[data-testid^="food-row-product-"]').count()).toBe(1);
      await page.getByTestId('diary-add').click();
      await visible(page, 'diary-tile-food');

      // A term that finds nothing becomes a food of the user's own.
      await page.getByTestId('diary-search').click();
      // Typed in lower case so that the dialog has something to correct: 'quark balls' must be
      // offered as 'Quark balls', with just the first letter raised. The same spelling then
      // appears in the ids of the rows below.
      await page.getByTestId('diary-search-page').getByTestId('search-input').fill(ownFood.toLowerCase());
      await page.getByTestId('search-no-result-button').click();
      await page.getByTestId('custom-food-dialog').waitFor();
      expect(await page.getByTestId('custom-food-name').inputValue()).toBe(ownFood);
      await page.getByTestId('custom-food-confirm').click();
      await visible(page, `food-row-own-${ownFood}`);
      await page.getByTestId('diary-add').click();
      // One tile for the meal with the saved product and one for the meal with the own food. Both
      // must be stored before the search is opened again.
      await expect.poll(() => page.getByTestId('diary-tile-food').count()).toBe(2);

      // Both come back among the most used: the saved product's compact row and the own food's row.
      await page.getByTestId('diary-search').click();
      const recent = page.getByTestId('diary-search-recent');
      const own = recent.getByTestId(`diary-search-own-${ownFood}`);
      await expect.poll(() => own.isVisible()).toBe(true);
      expect(await own.getByTestId('own-food-subtitle').textContent()).toBe('Eigenes Lebensmittel');
      const saved = recent.getByTestId('diary-search-saved-4006381333931');
      expect(await saved.getByTestId('history-row-title').textContent()).toBe(
        language === 'de' ? 'Alpenmilch Schokolade' : 'Alpine milk chocolate',
      );
      await own.click();
      await expect.poll(() => own.getAttribute('data-selected')).toBe('true');
      expect(await own.getByTestId('level-badge').getAttribute('data-level')).toBe('selected');
      // One and not two or three: the picks of the earlier searches are not carried over into this
      // one.
      expect(await page.getByTestId('diary-search-count').textContent()).toBe(oneSelected);
      await screenshot(page, `diary-search-recent-${language}`);
    },
  );
});
