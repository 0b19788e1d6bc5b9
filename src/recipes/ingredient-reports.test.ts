/*
 * Runs the two ingredient reports against a fake server that records each call. The cases follow a
 * report from open to delivered: what sends it, what leaves it open for another run, and what
 * keeps it silent. Calls and reported failures are counted separately, because a failed attempt
 * shows up in both.
 */
import { describe, expect, it } from 'vitest';
import { createRecipeReports, type IngredientReportCalls } from './ingredient-reports';

/**
 * The argument says how many wrong-ingredient calls reject before they succeed. With 1, the first
 * call sees 1 and throws, and the second sees 0 and passes.
 */
function recordingCalls(failures = 0) {
  const calls: [string, number, readonly string[]][] = [];
  let left = failures;
  const server: IngredientReportCalls = {
    saveWrongIngredients: async (id, lines) => {
      // The call is recorded before it can throw, so failed attempts count too.
      calls.push(['wrong', id, lines]);
      if (left-- > 0) throw new Error('offline');
      // One call answers false and the other true. Both reports must still end as delivered.
      return false;
    },
    saveUnmatchedIngredients: async (id, lines) => {
      calls.push(['unmatched', id, lines]);
      return true;
    },
  };
  return { calls, server };
}

describe('the ingredient reports', () => {
  it('sends each report once, whatever the server answers', async () => {
    const { calls, server } = recordingCalls();
    const reports = createRecipeReports(7, server, () => undefined);
    await reports.wrong.run(['2 Tomaten']);
    await reports.wrong.run(['2 Tomaten']);
    await reports.unmatched.run(['1 Prise Liebe']);
    await reports.unmatched.run(['1 Prise Liebe']);
    expect(calls).toEqual([
      ['wrong', 7, ['2 Tomaten']],
      ['unmatched', 7, ['1 Prise Liebe']],
    ]);
    expect(reports.wrong.isDelivered && reports.unmatched.isDelivered).toBe(true);
  });

  // An empty list must not use up the single delivery, so a later run with lines can still send.
  it('sends nothing for an empty list and stays open', async () => {
    const { calls, server } = recordingCalls();
    const reports = createRecipeReports(7, server, () => undefined);
    await reports.wrong.run([]);
    expect(calls).toEqual([]);
    expect(reports.wrong.isDelivered).toBe(false);
  });

  // The first run sets its pending mark before it first waits. The second therefore returns at
  // once, and its lines are not queued.
  it('makes one call while one is pending', async () => {
    const { calls, server } = recordingCalls();
    const reports = createRecipeReports(7, server, () => undefined);
    await Promise.all([reports.wrong.run(['a']), reports.wrong.run(['a'])]);
    expect(calls).toHaveLength(1);
  });

  it('reports a failure and tries again at the next run', async () => {
    const { calls, server } = recordingCalls(1);
    const failures: unknown[] = [];
    const reports = createRecipeReports(7, server, (error) => failures.push(error));
    // This run resolves although the call failed, because the error goes to the callback and is
    // not thrown.
    await reports.wrong.run(['a']);
    expect(reports.wrong.isDelivered).toBe(false);
    await reports.wrong.run(['a']);
    expect(reports.wrong.isDelivered).toBe(true);
    expect(calls).toHaveLength(2);
    expect(failures).toHaveLength(1);
  });

  // A missing id is checked before any call, so neither list may be touched.
  it('cannot report a recipe without a server id, and says nothing about it', async () => {
    const { calls, server } = recordingCalls();
    const failures: unknown[] = [];
    const reports = createRecipeReports(undefined, server, (error) => failures.push(error));
    await reports.wrong.run(['a']);
    await reports.unmatched.run(['b']);
    expect([calls, failures]).toEqual([[], []]);
  });
});
