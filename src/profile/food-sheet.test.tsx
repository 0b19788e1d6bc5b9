// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { englishCatalogue } from '../rating/testing';
import { FoodRating, IntoleranceLevel, ToleranceCalculator } from '../rating';
import { BadIngredientsWidget } from './BadIngredientsWidget';
import { levelAtSliderValue, sliderPositionOf } from './IntoleranceSlider';
import { ListTileSearchItemWidget } from './ListTileSearchItemWidget';
import { ShowFoodSheet } from './ShowFoodSheet';
import { renderWithProfile } from './test-harness';

afterEach(cleanup);

const catalogue = englishCatalogue();
const sheetOf = (key: string) => <ShowFoodSheet food={catalogue.get(key)!} foodKey={key} onClose={() => undefined} />;

describe('the slider positions', () => {
  it.each([
    [-0.4, IntoleranceLevel.good],
    [0.6, IntoleranceLevel.moderate],
    [2.2, IntoleranceLevel.bad],
    [3.7, IntoleranceLevel.heavy],
  ])('value %s stores %s', (value, level) => expect(levelAtSliderValue(value)).toBe(level));

  it.each([
    [IntoleranceLevel.good, 0],
    [IntoleranceLevel.heavy, 3],
    [IntoleranceLevel.unknown, 3],
  ])('level %s sits at %s', (level, position) => expect(sliderPositionOf(level)).toBe(position));
});

describe('the food sheet', () => {
  it('shows the computed level without a reset; a rating is stored at once and reset removes it', async () => {
    const { preferences } = await renderWithProfile(sheetOf('tomate'), {
      seed: { intoleranceList: '{"histamin1":true}' },
    });
    expect(screen.getByTestId('verdict-card').getAttribute('data-level')).toBe('moderat');
    expect(screen.getByTestId('intolerance-slider').getAttribute('data-position')).toBe('1');
    expect(screen.queryByTestId('food-sheet-reset')).toBeNull();
    expect(screen.getByTestId('reason-histamin1')).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByTestId('rate-good')));
    expect(preferences.getString('personalToleranceMap')).toBe('{"tomate":"good"}');
    expect(screen.getByTestId('verdict-card').getAttribute('data-level')).toBe('good');

    await act(async () => fireEvent.click(screen.getByTestId('food-sheet-reset')));
    expect(preferences.getString('personalToleranceMap')).toBe('{}');
    expect(screen.getByTestId('verdict-card').getAttribute('data-level')).toBe('moderat');
    expect(screen.queryByTestId('food-sheet-reset')).toBeNull();
  });

  it('choosing the computed level still stores it and offers the reset', async () => {
    const { preferences } = await renderWithProfile(sheetOf('tomate'), {
      seed: { intoleranceList: '{"histamin1":true}' },
    });
    await act(async () => fireEvent.click(screen.getByTestId('rate-moderat')));
    expect(preferences.getString('personalToleranceMap')).toBe('{"tomate":"moderat"}');
    expect(screen.getByTestId('food-sheet-reset')).toBeTruthy();
  });

  it('a food without reasons shows neither the heading nor chips; a dish lists its typical ingredients', async () => {
    await renderWithProfile(
      <>
        {sheetOf('apfel')}
        {sheetOf('pizza')}
      </>,
      { seed: { intoleranceList: '{"lactose":true}' } },
    );
    expect(screen.queryAllByTestId('food-sheet-reasons')).toHaveLength(1);
    expect(screen.getAllByTestId('food-sheet-typical-ingredients')).toHaveLength(1);
    expect(screen.getByTestId('chip-kaese')).toBeTruthy();
  });
});

describe('the chips of a rated label', () => {
  /** The chips of a label, rated when drawn (after the profile is in place). */
  function RatedLabel({ text }: { readonly text: string }) {
    const results = ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, text, 'en');
    return <BadIngredientsWidget results={results} typicalIngredientsMode={false} />;
  }

  it("a dish the label names is one chip, and it opens the dish's sheet with its typical ingredients", async () => {
    await renderWithProfile(<RatedLabel text="Pizza, Salt" />, { seed: { intoleranceList: '{"lactose":true}' } });
    expect(screen.queryByTestId('chip-kaese')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('chip-pizza')));
    const sheet = screen.getByTestId('food-sheet');
    expect(sheet.textContent).toContain(catalogue.get('pizza')!.translation);
    expect(screen.getByTestId('food-sheet-typical-ingredients')).toBeTruthy();
    expect(screen.getByTestId('chip-kaese')).toBeTruthy();

    // A typical ingredient's chip opens that food's sheet on top of the dish's.
    await act(async () => fireEvent.click(screen.getByTestId('chip-kaese')));
    const sheets = screen.getAllByTestId('food-sheet');
    expect(sheets).toHaveLength(2);
    expect(sheets[1].textContent).toContain(catalogue.get('kaese')!.translation);
  });
});

describe('the food row', () => {
  const result = (key: string, level: IntoleranceLevel) =>
    new FoodRating(catalogue.get(key)!, level, key, catalogue.get(key)!.intolerances);

  it('a food rated good personally shows no reasons line', async () => {
    await renderWithProfile(
      <ListTileSearchItemWidget diaryMode={false} result={result('milch', IntoleranceLevel.good)} />,
      {
        seed: { intoleranceList: '{"lactose":true}', personalToleranceMap: '{"milch":"good"}' },
      },
    );
    expect(screen.queryByTestId('food-row-reasons')).toBeNull();
  });

  it('in diary mode shows no reasons, the selected badge when picked, and hands the tap to its caller', async () => {
    const taps: string[] = [];
    await renderWithProfile(
      <ListTileSearchItemWidget
        diaryMode
        selected
        onToggle={(picked) => taps.push(picked.foodKey)}
        result={result('milch', IntoleranceLevel.heavy)}
      />,
      { seed: { intoleranceList: '{"lactose":true}' } },
    );
    expect(screen.queryByTestId('food-row-reasons')).toBeNull();
    expect(screen.getByTestId('level-badge').getAttribute('data-level')).toBe('selected');
    await act(async () => fireEvent.click(screen.getByTestId('food-row-milch')));
    expect(taps).toEqual(['milch']);
    expect(screen.queryByTestId('food-sheet')).toBeNull();
  });
});
