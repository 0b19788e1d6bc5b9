import { afterEach, describe, expect, it } from 'vitest';
import { FoodCategory, IntoleranceLevel, type Food, type FoodCatalogue } from './food';
import { gluten, milk, soy } from './intolerances';
import { joiningConjunctions } from './joined-ingredient-foods';
import { food, pairs, resetRatingInputs, setProfile } from './test-fixtures';
import { ToleranceCalculator } from './tolerance-calculator';

const { heavy } = IntoleranceLevel;
const rate = ToleranceCalculator.calculateToleranceWithCatalogue;

afterEach(() => {
  resetRatingInputs();
  ToleranceCalculator.clearCache();
});

describe('the conjunctions that join two parts of a piece', () => {
  it.each([
    ['de', ' weizenmehl und ei ', ['und']],
    ['de', ' milch und/oder sahne ', ['und/oder']],
    ['en', ' cheese&onion ', ['&']],
    ['en', ' salt & vinegar and chives ', ['&', 'and']],
    ['it', ' e 471 e e 322 ', ['e']],
    ['pl', ' mleko i jaja ', ['i']],
    ['tr', ' süt ve yumurta ', ['ve']],
    ['fi', ' vehnä- ja ruisjauho ', ['ja']],
    // inside a word, at the start or the end of a piece, or before a number: nothing is joined
    ['en', ' sandwich, brandy ', []],
    ['de', ' und ei ', []],
    ['de', ' salz und ', []],
    ['it', ' lecitina e 322 ', []],
    ['es', ' vitamina e ', []],
    ['it', ' olio & 5 % ', []],
    ['fr', ' lait et soja ', ['et']],
    // another language's word joins nothing: Danish "and" is the duck
    ['da', ' and og kylling ', ['og']],
    ['xx', ' milk and egg & soy ', ['&']],
  ])('%s:%s', (language, text, joined) => {
    expect(joiningConjunctions(text, language).map(([start, end]) => text.slice(start, end))).toEqual(joined);
  });
});

/** A catalogue whose tofu names "soja" before a longer word that holds the milk's name. */
function tofuCatalogue(): FoodCatalogue {
  return new Map<string, Food>([
    ['milch', food('Milch', pairs([milk, heavy]), { category: FoodCategory.milk, language: 'de' })],
    ['tofu', food('Tofu', pairs([soy, heavy]), { alternativeWords: ['Soja', 'Bohnenmilch'], language: 'de' })],
    ['weizen', food('Weizen', pairs([gluten, heavy]), { language: 'de' })],
  ]);
}

describe('every food a piece names', () => {
  it.each([
    ['each joined food, in text order', 'Weizen und Milch', ['weizen', 'milch']],
    ['once each', 'Milch und Weizen und Milch, Weizen', ['milch', 'weizen']],
    // The whole piece weighs the tofu by its first word ("Soja"), and so finds the milk; the second
    // part alone weighs the tofu by "Bohnenmilch" and hides the milk. The split keeps the milk.
    ['a food the whole piece names stays found', 'Soja und Bohnenmilch', ['tofu', 'milch']],
  ])('%s', (_, text, keys) => {
    setProfile(['milch', 'soja', 'gluten']);
    expect(rate(tofuCatalogue(), text, 'de').map((result) => result.foodKey)).toEqual(keys);
  });
});
