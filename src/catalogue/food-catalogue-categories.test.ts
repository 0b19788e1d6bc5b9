// The catalogue's categories and icons: the figures per category and the icon of every food and
// category, recomputed from the built catalogue.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as rating from '../rating';
import { categoryIconEmoji, categoryIconPath, foodIconEmoji, plannedFoodIcons } from './icon-names';
import { count, german, foods } from './test-german-catalogue';

// The figures describe the catalogue as a whole, so a new or changed row means updating its
// category here. The entries add up to 741, the size the locale tests expect, and the icon column
// to 470, the number of pictures counted further down.
describe('categories', () => {
  // category, entries, with intolerances, with icon, with synonyms, with label, with second category
  // prettier-ignore
  const perCategory: [string, number, number, number, number, number, number][] = [
  ['enumber', 201, 112, 2, 195, 194, 0],
  ['vegetables', 95, 90, 85, 24, 0, 17],
  ['spice', 80, 65, 71, 23, 0, 12],
  ['milk', 73, 71, 65, 10, 0, 14],
  ['fruit', 65, 59, 65, 16, 0, 1],
  ['sauce', 31, 3, 17, 2, 1, 1],
  ['sweetener', 30, 30, 30, 27, 20, 20],
  ['fish', 26, 26, 18, 2, 0, 0],
  ['grain', 26, 22, 23, 3, 0, 0],
  ['meat', 27, 27, 20, 7, 0, 0],
  ['drinks', 25, 24, 24, 8, 0, 0],
  ['nuts', 19, 19, 18, 10, 0, 2],
  ['oil', 18, 15, 17, 8, 0, 0],
  ['seafood', 10, 10, 9, 1, 0, 10],
  ['state', 8, 7, 4, 3, 0, 0],
  ['dishes', 3, 3, 1, 0, 0, 0],
  ['unknown', 2, 1, 0, 1, 0, 0],
  ['vegan', 2, 1, 1, 0, 0, 0],
  ];

  it.each(perCategory)('%s', (category, entries, withPairs, withIcon, withSynonyms, withLabel, withSecond) => {
    // A food counts under its main category only: `laktose` is one of the 73 under milk and is not
    // counted again under sweetener, its second category.
    const inCategory = foods.filter((food) => food.category === category);
    // Compared as one list, so a failure shows all figures of the category that moved, in the
    // column order of the table.
    expect([
      inCategory.length,
      count(inCategory, (food) => food.intolerances.length > 0),
      count(inCategory, (food) => food.svgIconPath !== ''),
      count(inCategory, (food) => food.alternativeWords.length > 0),
      count(inCategory, (food) => food.suffixInBrackets !== ''),
      count(inCategory, (food) => food.secondCategory !== 'unknown'),
    ]).toEqual([entries, withPairs, withIcon, withSynonyms, withLabel, withSecond]);
  });

  // Counts the same foods from the other side: these figures add up to 77, as does the last column
  // of the table above, so a food that gains a second category changes both.
  it('uses seven categories as second category', () => {
    const second = new Map<string, number>();
    for (const food of foods) {
      if (food.secondCategory !== 'unknown')
        second.set(food.secondCategory, (second.get(food.secondCategory) ?? 0) + 1);
    }
    expect(new Map([...second].sort())).toEqual(
      new Map([
        ['drinks', 13],
        ['enumber', 20],
        ['fish', 10],
        ['sauce', 3],
        ['spice', 21],
        ['sweetener', 9],
        ['vegan', 1],
      ]),
    );
  });

  it.each([
    ['egg', 'milk', 'unknown'],
    ['gluten', 'grain', 'unknown'],
    ['tofu', 'vegan', 'unknown'],
    ['weizengras', 'vegan', 'unknown'],
    ['laktose', 'milk', 'sweetener'],
    ['senf', 'spice', 'sauce'],
    ['tamari', 'sauce', 'spice'],
    ['aloeVera', 'spice', 'vegan'],
  ])('%s is listed under %s and %s', (key, category, second) => {
    // The order matters: the first is the category the food is counted under, and 'unknown' in
    // second place means it has no other.
    expect([german.get(key)!.category, german.get(key)!.secondCategory]).toEqual([category, second]);
  });
});

describe('icons', () => {
  // Evaluated while the tests are being collected, so `foods` must already be filled when its
  // module is imported. Paths stay in the list as often as foods use them, which the sharing
  // figures below need.
  const paths = foods.map((food) => food.svgIconPath).filter((path) => path !== '');

  it('names 470 pictures on 345 paths, 57 of them shared, in eleven folders', () => {
    expect(paths.length).toBe(470);
    const uses = new Map<string, number>();
    for (const path of paths) uses.set(path, (uses.get(path) ?? 0) + 1);
    // Of the 345 paths 57 serve several foods and 288 just one, which leaves 182 of the 470 foods
    // on shared pictures.
    expect([uses.size, count([...uses.values()], (n) => n > 1)]).toEqual([345, 57]);
    const folders = new Map<string, number>();
    // The third part of a path is its folder: 'assets/food/fruits/birne.svg' splits into assets,
    // food, fruits and the file name. Foods are counted here, not files, so the folders add up to
    // 470 again.
    for (const path of paths) folders.set(path.split('/')[2], (folders.get(path.split('/')[2]) ?? 0) + 1);
    expect(new Map([...folders].sort())).toEqual(
      new Map([
        ['category', 4],
        ['drinks', 23],
        ['fish', 27],
        ['fruits', 74],
        ['grain', 19],
        ['meat', 20],
        ['nuts', 17],
        ['oil', 17],
        ['spice', 116],
        ['vegetable', 84],
        ['veggie', 69],
      ]),
    );
    // Two different foods on one path, as an example of the shared pictures.
    expect(german.get('birnegeschalt')!.svgIconPath).toBe('assets/food/fruits/birne.svg');
    expect(german.get('mispel')!.svgIconPath).toBe('assets/food/fruits/birne.svg');
  });

  it('draws every path a row names, and every category, with an emoji of the installed set', () => {
    // Read from the installed package, relative to this test, so an emoji that is missing from
    // that set fails here. A name may also be an alias, which the set keeps apart from its icons.
    const iconSet = JSON.parse(
      readFileSync(new URL('../../node_modules/@iconify-json/fluent-emoji-flat/icons.json', import.meta.url), 'utf8'),
    ) as { icons: Record<string, unknown>; aliases: Record<string, unknown> };
    const planned = plannedFoodIcons();
    for (const path of paths) expect(planned.has(path), path).toBe(true);
    for (const category of ['fruit', 'enumber', 'unknown'])
      expect(planned.has(categoryIconPath(category as rating.FoodCategory))).toBe(true);
    for (const emoji of planned.values()) expect(emoji in iconSet.icons || emoji in iconSet.aliases, emoji).toBe(true);
  });

  it("gives every food a fitting picture or its category's, never another food's", () => {
    const planned = plannedFoodIcons();
    // Goes from key to path to emoji name. Comparing emojis rather than paths matters because
    // different paths can be drawn with the same emoji.
    const pictureOf = (key: string) => planned.get(german.get(key)!.svgIconPath);
    // Fruits without an emoji of their own take the fruit picture, which is not the apple's.
    for (const key of ['cherimoya', 'rote-datteln', 'durian', 'feige', 'brombeere', 'cranberry']) {
      expect(pictureOf(key), key).toBe(categoryIconEmoji.get(rating.FoodCategory.fruit));
    }
    expect(pictureOf('apfel')).toBe('red-apple');
    expect(pictureOf('feige')).not.toBe(pictureOf('apfel'));
    // A category's picture shows the kind: none is the own picture of just one food.
    const owners = new Map<string, string[]>();
    // Turns the map from path to emoji around, giving each emoji the list of food paths drawn with
    // it.
    for (const [path, emoji] of foodIconEmoji) owners.set(emoji, [...(owners.get(emoji) ?? []), path]);
    // Only a category emoji with exactly one food path is reported. One that no food path uses, or
    // that several share, passes.
    const singleOwned = [...categoryIconEmoji].filter(([, emoji]) => owners.get(emoji)?.length === 1);
    expect(singleOwned).toEqual([]);
    // Nickel is a metal: its profile row has a picture of its own.
    expect(planned.get('assets/food/extra/nickel.svg')).toBe('coin');
  });
});
