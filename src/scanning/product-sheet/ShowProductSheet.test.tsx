// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fakeBarcodes } from '../../../test/fakes/food-facts-products';
import { buildFoodCatalogue, installRatingSources } from '../../catalogue';
import { lookupAppLocalizations } from '../../l10n';
import type { FoodCatalogue } from '../../rating';
import { fakeFoodFactsClient, renderWithScanning, type ScanningHarnessOptions } from '../test-harness';
import { ShowProductSheet, type ProductSheetTarget } from './ShowProductSheet';

// Queries on screen search the whole document, so a sheet left mounted by one test would give the
// next one two matches, and getByTestId throws on more than one.
afterEach(cleanup);

let english: FoodCatalogue;
// Both steps are asynchronous, so the catalogue is built once here and shared; a test body can
// read it without awaiting anything.
beforeAll(async () => {
  await installRatingSources();
  english = buildFoodCatalogue(await lookupAppLocalizations('en'));
});

/**
 * Mounts one sheet with the English catalogue and a close handler that does nothing. The options
 * are spread last, so a test can replace the catalogue, go offline or pass an existing database.
 * Callers read the history rows, the counted events and the database from the awaited result.
 */
const openSheet = (target: ProductSheetTarget, options: ScanningHarnessOptions = {}) =>
  renderWithScanning(<ShowProductSheet target={target} onClose={() => undefined} />, {
    catalogue: english,
    ...options,
  });

const ketchup = '5012345000046';
const ryeBread = '4012345000016';

describe('the product sheet', () => {
  it('rates a product looked up by the camera and saves it to the history once', async () => {
    const { historyRows, events } = await openSheet({ barcode: ketchup, saveToHistory: true });
    // The look-up and the rating are asynchronous and show the waiting view first, so the name has
    // to be awaited. The verdict card is drawn in the same render as the name and can then be read
    // at once.
    expect((await screen.findByTestId('product-name')).textContent).toBe('Tomato ketchup');
    expect(screen.getByTestId('verdict-card').dataset.level).toBe('heavy');
    // What stands under the verdict is built a step later.
    expect(await screen.findByTestId('chip-sellerie', undefined, { timeout: 10_000 })).toBeTruthy();
    // This button is offered because the target sets neither isScanFromDiary nor fromHistory.
    expect(screen.getByTestId('product-change-scanner')).toBeTruthy();
    // Saving is not tied to the moment the sheet appears, so the rows are polled until the single
    // expected one is there.
    await expect.poll(historyRows).toEqual([{ barcode: ketchup, name: 'Tomato ketchup' }]);
    // Counted once for the review prompt.
    expect(events.filter((event) => event === 'product shown')).toHaveLength(1);
  });

  it('rates ingredients printed only in another language with that language and says so', async () => {
    await openSheet({ barcode: ryeBread, saveToHistory: false });
    // The notice belongs to the details drawn after the first frame. Once it has been found, the
    // heading and the food chips are on the page too.
    expect((await screen.findByTestId('product-other-language')).textContent).not.toBe('');
    expect(screen.getByRole('heading').textContent).toBe('🇩🇪 - Roggenmischbrot');
    // The chip is named after the catalogue key, which stays the same whichever language the
    // ingredients were rated in.
    expect(screen.getByTestId('chip-weizen')).toBeTruthy();
  });

  it('shows the no-data form for an unknown barcode, rated unknown and not saved', async () => {
    const { historyRows, events } = await openSheet({ barcode: fakeBarcodes.unknown, saveToHistory: true });
    expect((await screen.findByTestId('product-no-data')).textContent).toMatch(/^There is no information/);
    expect(screen.getByTestId('verdict-card').dataset.level).toBe('unkown');
    expect(await historyRows()).toEqual([]);
    // Nothing to rate, so no count for the review prompt.
    expect(events).not.toContain('product shown');
  });

  it('refreshes the stored rows of a sheet opened from the history and adds none', async () => {
    const first = await openSheet({ barcode: ketchup, saveToHistory: true });
    await expect.poll(first.historyRows).toHaveLength(1);
    // The stored name is spoiled on purpose: only a real refresh by the second sheet can bring
    // "Tomato ketchup" back.
    await first.database().kysely.updateTable('product_entries').set({ name: 'old name' }).execute();
    // The first sheet is unmounted in mid-test, otherwise both would answer the queries below.
    cleanup();
    const again = await openSheet({ barcode: ketchup, dbId: 'row', fromHistory: true }, { database: first.database() });
    await screen.findByTestId('product-name');
    // Comparing the whole list proves two things at once: the old row has its new name, and no
    // second row was added.
    await expect.poll(again.historyRows).toEqual([{ barcode: ketchup, name: 'Tomato ketchup' }]);
    expect(screen.queryByTestId('product-change-scanner')).toBeNull();
  });

  // Each row gives the case's name, the barcode, whether the client is offline, the expected
  // failure kind and the start of the text. Title and message are separate elements, so
  // textContent joins them without a space, as in "No InternetPlease".
  it.each([
    ['no connection', ketchup, true, 'noConnection', /^No InternetPlease check your internet connection/],
    ['a server error', fakeBarcodes.serverError, false, 'serverDown', /^Product database unavailable/],
    ['an answer that is not JSON', fakeBarcodes.malformedBody, false, 'broken', /^Product data unreadable/],
    ['a record that is no product', fakeBarcodes.brokenRecord, false, 'broken', /^Product data unreadable/],
  ])(
    'says in the app language what happened on %s, and offers to try again',
    async (_, barcode, offline, kind, text) => {
      await openSheet({ barcode }, { offline });
      const failure = await screen.findByTestId('product-failure');
      expect(failure.dataset.failure).toBe(kind);
      expect(failure.textContent).toMatch(text);
      // Technical wording of the underlying error must not reach the user.
      expect(failure.textContent).not.toMatch(/status|could not be read|did not answer/);
      expect(screen.getByTestId('product-failure-retry').textContent).toBe('Try again');
    },
  );

  it('looks the product up again when the user tries again after a failure', async () => {
    let offline = true;
    // Offline is passed as a function here, so that changing the variable later affects the sheet
    // already open.
    await openSheet({ barcode: ketchup }, { offline: () => offline });
    await screen.findByTestId('product-failure');
    offline = false;
    fireEvent.click(screen.getByTestId('product-failure-retry'));
    expect((await screen.findByTestId('product-name')).textContent).toBe('Tomato ketchup');
  });

  it('shows a product a search fetched already without looking it up', async () => {
    const fetched = await fakeFoodFactsClient().lookUpProduct(ketchup);
    // Being offline is the proof: any look-up would fail and show the failure view in place of the
    // name.
    await openSheet({ product: fetched.product! }, { offline: true });
    expect((await screen.findByTestId('product-name')).textContent).toBe('Tomato ketchup');
  });

  it("leads the traces line with the app language's words", async () => {
    await openSheet({ barcode: '4006381333931', saveToHistory: false });
    // The traces line is drawn only while traces count in the profile, so this test also depends
    // on the harness leaving that mode on.
    expect((await screen.findByTestId('product-traces')).textContent).toBe('May contain traces of: Hazelnuts');
  });
});
