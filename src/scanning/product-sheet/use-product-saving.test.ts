/*
 * Checks that history saves wait for each other and that a rejected save reaches only its own
 * caller. The database write is a mock with three scripted outcomes: one held open, one rejected,
 * one resolved. They log to one shared list, whose order proves the queue.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppDatabase, ProductTextsForSheet } from '../../db';
import type { FoodFactsProduct } from '../../foodfacts';

const addFoodFactsProductToSQL = vi.fn();
vi.mock('../../db', () => ({ addFoodFactsProductToSQL, updateProductInSQL: vi.fn() }));
/**
 * Imported only here because loading it runs the mock factory, which reads
 * `addFoodFactsProductToSQL`; a static import would run before that constant has a value.
 */
const { saveToHistory } = await import('./use-product-saving');

const product = { code: '4001' } as unknown as FoodFactsProduct;
const texts = {} as ProductTextsForSheet;
const database = {} as AppDatabase;

describe('saving scans to the history', () => {
  it('runs the saves one after another, and a failed one holds back none after it', async () => {
    const order: string[] = [];
    let finishFirst: () => void = () => undefined;
    addFoodFactsProductToSQL
      .mockImplementationOnce(
        () =>
          new Promise<void>((resolve) => {
            order.push('first started');
            finishFirst = () => {
              order.push('first done');
              resolve();
            };
          }),
      )
      .mockImplementationOnce(() => {
        order.push('second started');
        return Promise.reject(new Error('disk full'));
      })
      .mockImplementationOnce(() => {
        order.push('third started');
        return Promise.resolve();
      });

    const first = saveToHistory(product, texts, database, '4001');
    const second = saveToHistory(product, texts, database, '4002');
    const third = saveToHistory(product, texts, database, '4003');
    // One microtask turn lets the first save start and set `finishFirst`; called sooner, that
    // would still be the empty default and `first` would never settle.
    await Promise.resolve();
    expect(order).toEqual(['first started']);
    finishFirst();
    await first;
    await expect(second).rejects.toThrow('disk full');
    await third;
    expect(order).toEqual(['first started', 'first done', 'second started', 'third started']);
    // The product's code is 4001 in all three saves, so the differing barcodes can only come from
    // the last argument.
    expect(addFoodFactsProductToSQL.mock.calls.map((call) => call[3])).toEqual([
      { scannedBarcode: '4001' },
      { scannedBarcode: '4002' },
      { scannedBarcode: '4003' },
    ]);
  });
});
