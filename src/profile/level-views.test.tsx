// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Food, FoodCategory, FoodRating, IntoleranceLevel, LevelIncompatibility, lactose } from '../rating';
import { BadIngredientsWidget } from './BadIngredientsWidget';
import { IncompatibilityWidget } from './IncompatibilityWidget';
import { SearchTolerableWidget } from './SearchTolerableWidget';
import { renderWithProfile } from './test-harness';

// Unmounts what a test rendered. Left in the document, an earlier badge or card would make
// getByTestId find several matches and throw.
afterEach(cleanup);

const { good, moderate, bad, heavy, healer, locked, unknown, selected } = IntoleranceLevel;

/**
 * The one lactose incompatibility carries the same level as the whole rating, so a chip's level
 * and its reason agree.
 */
function result(key: string, translation: string, level: IntoleranceLevel, svgIconPath = ''): FoodRating {
  const food = new Food({ translation, svgIconPath, category: FoodCategory.milk, intolerances: [] });
  return new FoodRating(food, level, key, [new LevelIncompatibility(lactose, level)]);
}

describe('SearchTolerableWidget', () => {
  // healer has no case of its own in badgeStyle and falls to the default question mark. undefined
  // stands for a rating without a result, which must look unknown and never good.
  it.each([
    [good, '👍'],
    [moderate, '🤔'],
    [bad, '😟'],
    [heavy, '👎'],
    [healer, '❓'],
    [unknown, '❓'],
    [locked, '🔒'],
    [selected, '✅'],
    [undefined, '❓'],
  ])('level %s shows %s', async (level, emoji) => {
    await renderWithProfile(<SearchTolerableWidget level={level} />);
    expect(screen.getByTestId('level-badge').textContent).toBe(emoji);
  });
});

describe('IncompatibilityWidget', () => {
  // The asterisk needs both a good level and a free-from key; the last row has the key but no
  // level and so gets none. The final column expects the packaging note for good and moderate
  // verdicts only.
  it.each([
    ['good with a free-from key', good, ['laktose'], '👍  Compatible*', true],
    ['good without', good, [], '👍  Compatible', true],
    ['moderat', moderate, [], '🤔  Potentially compatible', true],
    ['bad', bad, [], '😟  Poorly compatible', false],
    ['heavy', heavy, [], '👎  Not compatible', false],
    ['healer', healer, [], '❓  Unknown', false],
    ['a rating still running', undefined, ['laktose'], '❓  Unknown', false],
  ])('%s', async (_, level, freeFromKeys, text, disclaimer) => {
    await renderWithProfile(<IncompatibilityWidget level={level} freeFromKeys={freeFromKeys} />);
    expect(screen.getByTestId('verdict-card').textContent).toContain(text);
    // queryByTestId returns null where getByTestId would throw, so absence can be compared like
    // presence.
    expect(screen.queryByTestId('disclaimer') !== null).toBe(disclaimer);
  });

  it.each([
    [bad, [`level-card-${bad}`]],
    [unknown, []],
  ])('a tap on the %s card opens the level explanation with that level marked', async (level, marked) => {
    await renderWithProfile(<IncompatibilityWidget level={level} freeFromKeys={[]} />);
    fireEvent.click(screen.getByTestId('verdict-card'));
    // The explanation appears after the tap, so the test waits for it. The pattern collects every
    // level card, and the filter below keeps those flagged as current; for unknown there must be
    // none.
    const cards = await screen.findAllByTestId(/^level-card-/);
    expect(cards.filter((card) => card.dataset.current === 'true').map((card) => card.dataset.testid)).toEqual(marked);
  });

  it('the packaging note opens the information popup', async () => {
    await renderWithProfile(<IncompatibilityWidget level={good} freeFromKeys={[]} />);
    fireEvent.click(screen.getByTestId('disclaimer'));
    expect(await screen.findByText('Important Information')).toBeTruthy();
  });
});

describe('BadIngredientsWidget', () => {
  it('shows nothing for an empty list', async () => {
    const { view } = await renderWithProfile(<BadIngredientsWidget results={[]} typicalIngredientsMode={false} />);
    expect(view.container.textContent).toBe('');
  });

  it('names chips from the app-language catalogue and adds the reasons line', async () => {
    // The foods carry German names while the chip must read "Milk", which shows that the name is
    // looked up by key and not taken from the food's translation.
    const results = [result('milch', 'Milch', heavy), result('butter', 'Butter', moderate)];
    await renderWithProfile(<BadIngredientsWidget results={results} typicalIngredientsMode={false} />);
    expect(screen.getByText('Intolerant ingredients:')).toBeTruthy();
    expect(screen.getByTestId('chip-milch').textContent).toBe('Milk');
    expect(screen.getByText(/^\(.+\)$/)).toBeTruthy();
  });

  it('in typical-ingredients mode has its own header and no reasons line', async () => {
    await renderWithProfile(
      <BadIngredientsWidget results={[result('milch', 'Milch', heavy)]} typicalIngredientsMode />,
    );
    expect(screen.getByText('Typically not compatible due to:')).toBeTruthy();
    // The same pattern finds the parenthesised reasons line in the test above, so null here means
    // that the line is left out.
    expect(screen.queryByText(/^\(.+\)$/)).toBeNull();
  });

  it('a chip without an icon shows only the name; a tap opens its food sheet', async () => {
    const { view } = await renderWithProfile(
      <BadIngredientsWidget results={[result('milch', 'Milch', heavy)]} typicalIngredientsMode={false} />,
    );
    expect(view.container.querySelector('[data-testid="chip-milch"] img')).toBeNull();
    // The async act lets updates started by the tap settle before the sheet is looked for.
    await act(async () => fireEvent.click(screen.getByTestId('chip-milch')));
    // The search is limited to the sheet because the chip behind it also reads "Milk".
    expect(within(await screen.findByTestId('food-sheet')).getByText('Milk')).toBeTruthy();
  });
});
