/*
 * Drives the intolerance profile and the personal food ratings through a phone browser, checking
 * each change twice: on the screen and in the app's stored preferences. The first test builds one
 * profile up over several page loads, so each step relies on the selections made before it. The
 * second takes a single food from an empty list through a rating, a reload and a swipe back to an
 * empty list. Both keep their browser in the shared `session`, which the hook closes after each
 * test, and `openChooserFromSettings` must have shown the dialog before `chooserRows` reads it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, type Page, type PhoneSession } from './browser';

/**
 * A row without the attribute counts as unticked, but a row that is not on the page makes the read
 * wait and then fail instead of answering false.
 */
async function isChecked(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).getAttribute('aria-checked')) === 'true';
}

/**
 * Asks the running app instead of parsing localStorage. The key travels as an argument because the
 * function runs in the browser, where the test's variables do not exist.
 */
async function storedString(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate((name) => (window as any).__calvenorTest.preferences.getString(name), key);
}

/** The rows the elimination-phase chooser offers, by selection key. */
async function chooserRows(page: Page): Promise<string[]> {
  // The search stays inside the dialog because the profile editor's rows use the same
  // `intolerance-` prefix. `evaluateAll` does not wait for rows, so the dialog must be open
  // already; the result keeps the order of the page.
  const dialog = page.getByTestId('karenzphase-dialog');
  const ids = await dialog
    .locator('[data-testid^="intolerance-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!));
  return ids.map((id) => id.slice('intolerance-'.length));
}

/**
 * Needs a page of the app open already, since localStorage belongs to its origin. The test calls
 * this again after a phase has been chosen, and the click on the switch must still bring up the
 * dialog.
 */
async function openChooserFromSettings(page: Page, baseURL: string): Promise<void> {
  // Consent answered, so the main screen shows no banner over the tabs.
  await page.evaluate(() => localStorage.setItem('calvenor.SeeCookieBannerV1', JSON.stringify({ t: 'b', v: true })));
  await page.goto(`${baseURL}/mainScreen`);
  await page.getByTestId('nav-options').click();
  await page.getByTestId('settings-elimination-phase').getByRole('switch').click();
  await expect.poll(() => page.getByTestId('karenzphase-dialog').isVisible()).toBe(true);
}

describe('the intolerance profile in a phone browser', () => {
  let session: PhoneSession | undefined;
  // Clearing the variable keeps a test that fails before opening its own browser from closing the
  // previous one a second time.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('edits the profile, chooses elimination phases and finds the same profile after a reload', async () => {
    session = await openPhone();
    const { page, baseURL } = session;
    await page.goto(`${baseURL}/editIntoleranceScreen`);
    await expect.poll(() => page.getByTestId('edit-intolerance-screen').isVisible()).toBe(true);
    expect(await isChecked(page, 'diet-none')).toBe(true);

    await page.getByTestId('intolerance-histamin1').click();
    await page.getByTestId('intolerance-lactose').click();
    await expect.poll(() => isChecked(page, 'intolerance-histamin1')).toBe(true);
    expect(await isChecked(page, 'intolerance-lactose')).toBe(true);
    // The pattern also fixes the order: histamine was tapped first, yet lactose comes first in the
    // stored text.
    expect(await storedString(page, 'intoleranceList')).toMatch(/"lactose":true.*"histamin1":true/);
    await screenshot(page, 'profile-editor');

    // With histamine and lactose selected the settings switch opens the chooser: the general phase
    // and one row per selected intolerance, in the chooser's order, and no note.
    await openChooserFromSettings(page, baseURL);
    expect(await chooserRows(page)).toEqual(['karenzphase', 'lactose-karenz', 'histamin-karenz']);
    expect(await page.getByTestId('karenzphase-note').count()).toBe(0);
    await page.getByTestId('intolerance-histamin-karenz').click();
    await expect.poll(() => isChecked(page, 'intolerance-histamin-karenz')).toBe(true);
    await screenshot(page, 'profile-karenzphase-chooser');
    await page.getByTestId('close-dialog-button').click();
    await expect.poll(() => page.getByTestId('karenzphase-dialog').count()).toBe(0);
    await expect.poll(() => page.getByTestId('settings-elimination-phase').getByRole('switch').isChecked()).toBe(true);

    // Something the chooser does not cover (an egg allergy) adds its note.
    await page.goto(`${baseURL}/editIntoleranceScreen`);
    await page.getByTestId('intolerance-eier').click();
    await expect.poll(() => isChecked(page, 'intolerance-eier')).toBe(true);
    await openChooserFromSettings(page, baseURL);
    expect(await page.getByTestId('karenzphase-note').isVisible()).toBe(true);
    // The chosen phase has outlived two page loads and an edit of the profile.
    expect(await isChecked(page, 'intolerance-histamin-karenz')).toBe(true);

    await page.goto(`${baseURL}/editIntoleranceScreen`);
    await page.reload();
    await expect.poll(() => page.getByTestId('edit-intolerance-screen').isVisible()).toBe(true);
    // Rows need both the prefix and the tick, so a diet row such as `diet-none` is left out.
    const ticked = await page
      .locator('[data-testid^="intolerance-"][aria-checked="true"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    // The phase has no ticked row in the editor although it sits in the same stored list, which
    // the next line checks.
    expect(ticked).toEqual(['intolerance-lactose', 'intolerance-histamin1', 'intolerance-eier']);
    expect(await storedString(page, 'intoleranceList')).toContain('"histamin-karenz":true');
  });

  it('lists a food rated heavy on the personal tolerance screen and removes it with a swipe', async () => {
    session = await openPhone();
    const { page, baseURL } = session;
    await page.goto(`${baseURL}/personalToleranceScreen`);
    await expect.poll(() => page.getByTestId('personal-tolerance-empty').isVisible()).toBe(true);
    await screenshot(page, 'personal-tolerance-empty');

    // A first rating is made in the search's food sheet; here it is stored as that sheet stores it.
    await page.evaluate(() =>
      (window as any).__calvenorTest.preferences.setString('personalToleranceMap', '{"apfel":"good"}'),
    );
    // After the reload the row can only come from the stored map.
    await page.reload();
    const row = page.getByTestId('personal-row-apfel');
    await expect.poll(() => row.isVisible()).toBe(true);

    await page.getByTestId('food-row-apfel').click();
    await expect.poll(() => page.getByTestId('food-sheet').isVisible()).toBe(true);
    await page.getByTestId('rate-heavy').click();
    await expect.poll(() => page.getByTestId('verdict-card').getAttribute('data-level')).toBe('heavy');
    await screenshot(page, 'profile-verdict-card');
    // A tap on the verdict explains the four levels above the sheet, with the food's level marked.
    await page.getByTestId('verdict-card').click();
    await expect.poll(() => page.getByTestId('level-card-3').getAttribute('data-current')).toBe('true');
    // The dialog fades in; the picture is taken once it has.
    await expect
      .poll(() => page.locator('.MuiDialog-container').evaluate((element) => getComputedStyle(element).opacity))
      .toBe('1');
    await screenshot(page, 'profile-level-explanation');
    await page.getByTestId('close-dialog-button').click();
    await expect.poll(() => page.getByTestId('level-card-3').count()).toBe(0);
    await page.getByTestId('food-sheet-close').click();
    // The sheet has to be gone from the page before the row behind it is read.
    await expect.poll(() => page.getByTestId('food-sheet-modal').count()).toBe(0);
    await expect.poll(() => row.getByTestId('level-badge').getAttribute('data-level')).toBe('heavy');
    // The exact text shows that the new rating replaced "good" under the same key.
    expect(await storedString(page, 'personalToleranceMap')).toBe('{"apfel":"heavy"}');
    await screenshot(page, 'personal-tolerance-screen');

    await page.reload();
    await expect
      .poll(() => page.getByTestId('personal-row-apfel').getByTestId('level-badge').getAttribute('data-level'))
      .toBe('heavy');

    // The position is measured after the reload, once the row's badge is there.
    const box = (await page.getByTestId('personal-row-apfel').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Drags from right to left in steps, so the page sees a movement and not one jump. For a row
    // 358 wide at x = 16 the press is at 354, then come 314, 195 and 56.
    for (const x of [box.x + box.width - 60, box.x + box.width / 2, box.x + 40]) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('personal-tolerance-empty').isVisible()).toBe(true);
    // The food's key is removed and an empty map stays stored.
    expect(await storedString(page, 'personalToleranceMap')).toBe('{}');
  });
});
