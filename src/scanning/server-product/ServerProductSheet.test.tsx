// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fetchThrough } from '../../../test/fakes/http-fake';
import { knownProduct, makerServerHandler } from '../../../test/fakes/maker-server';
import { buildFoodCatalogue, installRatingSources } from '../../catalogue';
import { lookupAppLocalizations } from '../../l10n';
import type { FoodCatalogue } from '../../rating';
import { MakerServerClient } from '../../server-client';
import { renderWithScanning } from '../test-harness';
import { ServerProductSheet } from './ServerProductSheet';

// Both tests look for the same test ids, so a sheet left over from the first would give the second
// two matches and make its queries fail.
afterEach(cleanup);

let english: FoodCatalogue;
// Built once and shared by both tests, which only read it; the English names go with the harness's
// default English app.
beforeAll(async () => {
  await installRatingSources();
  english = buildFoodCatalogue(await lookupAppLocalizations('en'));
});

/**
 * With `up` false the fetch rejects with a TypeError, the way a browser's fetch does when it can't
 * reach a host.
 */
const client = (up: boolean) =>
  new MakerServerClient({
    baseUrl: 'https://maker.test/',
    fetch: up ? fetchThrough(makerServerHandler()) : () => Promise.reject(new TypeError('Failed to fetch')),
  });

describe('the server product sheet', () => {
  it('shows and stores the server product, with the traces prefix once', async () => {
    const { historyRows } = await renderWithScanning(
      <ServerProductSheet makerServer={client(true)} onClose={() => undefined} />,
      { catalogue: english },
    );
    // The name appears only after both the look-up and the rating have finished, so the first
    // query must wait; the later ones can read at once.
    expect((await screen.findByTestId('server-product-name')).textContent).toBe(`🇩🇪 - ${knownProduct.name}`);
    expect(screen.getByTestId('server-product-traces').textContent).toBe(
      `May contain traces of: ${knownProduct.traces}`,
    );
    expect(screen.getByTestId('verdict-card').dataset.level).toBe('heavy');
    // The sheet starts the write in an effect and doesn't wait for it, so the row may come later
    // than the text on screen.
    await expect.poll(historyRows).toEqual([{ barcode: knownProduct.barcode, name: knownProduct.name }]);
  });

  it('falls back to the food-product database when the server is down, without a traces line', async () => {
    // The fallback reports the server's error before it asks the database. The harness's default
    // reporter throws, which would turn the look-up into a failed one and show an error text
    // instead of the product.
    const { historyRows } = await renderWithScanning(
      <ServerProductSheet makerServer={client(false)} onClose={() => undefined} />,
      { catalogue: english, reportError: () => undefined },
    );
    expect((await screen.findByTestId('server-product-name')).textContent).toBe('Unknown product name');
    expect(screen.queryByTestId('server-product-traces')).toBeNull();
    expect(screen.getByTestId('verdict-card').dataset.level).toBe('unkown');
    // An empty ingredient text sets `noIngredients`, and the hook then skips the history.
    expect(await historyRows()).toEqual([]);
  });
});
