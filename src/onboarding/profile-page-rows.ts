// The rows of the profile page: every selection key the user can tick, grouped as the page shows
// them. An icon is a catalogue food's picture ("food"), a category's picture ("category") or, for a
// row that is neither, a picture of its own ("picture").

import type { MessageKey } from '../l10n';
import { FoodCategory } from '../rating';
import type { ProfileRowGroup } from './kit/profile-rows';

/**
 * The shapes carry no common tag, so the property that is present tells which kind it is. A "food"
 * and a "picture" are both plain strings, and only the property name says where the string leads:
 * { food: 'spinat' } names a catalogue food, { picture: 'extra/nickel' } a path.
 */
export type RowIcon =
  | { readonly food: string }
  | { readonly category: FoodCategory }
  /** A picture of its own (below "assets/food/"), for a row that stands for no food or category. */
  | { readonly picture: string };

/**
 * One row to tick. What is selected (the key), what is read (the title) and what is drawn (the
 * icon) are independent of each other: the row with the key "fruktane" shows the message "fos" and
 * the picture of the food "artischocke".
 */
export interface ProfileRow {
  /**
   * Often spelled like the title's message key, but not tied to it: "milch" is titled "milchneu".
   * A key is not unique across the panels either, since "mais" stands under both vegetables and
   * grain. Both rows therefore mean the same selection, and a search by key alone can meet two
   * rows.
   */
  readonly key: string;
  /** A message key, or a fixed text that is the same in every language. */
  readonly title: MessageKey | { readonly text: string };
  /**
   * A message key only; unlike the title it has no form for a fixed text.
   */
  readonly subtitle?: MessageKey;
  /**
   * A second key besides the row's own, absent where the row has none. It is written out because
   * it cannot be built from "key": "lactose" goes with "lactose-karenz", but "histamin1" goes with
   * "histamin-karenz", without the digit.
   */
  readonly eliminationPhaseKey?: string;
  /**
   * Required, but no identity: the food "apfel" illustrates both "fructose" and "kernobst", and
   * "sorbit" two rows of the additives panel.
   */
  readonly icon: RowIcon;
}

/**
 * One titled group of rows. The icon, the picker and the opening event each hold a category of
 * their own, so changing one does not move the others.
 */
export interface ProfilePanel {
  /** The title's message keys, joined by " & " (nuts and seeds). */
  readonly title: readonly MessageKey[];
  /**
   * Need not match "category" below: the panel "tiererzeugnis" draws the milk category while its
   * event names dairy.
   */
  readonly icon: RowIcon;
  /**
   * The array order is the order of the rows. A key occurs once at most within each panel here.
   */
  readonly rows: readonly ProfileRow[];
  /** The rows' group; the additives panel is the only one that is not "allergy". */
  readonly group: ProfileRowGroup;
  /** The category of the single-food picker at the panel's end; none for the cross-allergies. */
  readonly picker?: { readonly category: FoodCategory; readonly label: MessageKey };
  /** The category the panel's opening event names. */
  readonly category: FoodCategory;
  /** A note above the rows. */
  readonly note?: MessageKey;
}

/**
 * The parentheses make the braces an object; without them they would be read as a function body
 * and the result would be undefined. The key is any string to the compiler, so a misspelled food
 * passes the type check.
 */
const food = (key: string): RowIcon => ({ food: key });
/**
 * Takes a member of FoodCategory instead of a free string, so a category that does not exist fails
 * to compile.
 */
const category = (value: FoodCategory): RowIcon => ({ category: value });

/**
 * A flat list without panel, picker or event category. Three rows have a title that differs from
 * their key: "fodmap" has a fixed text, "fruktane" uses "fos" and "sulfite" uses
 * "schwefelsulfite". Only some rows carry an elimination phase key, so code that reads it must
 * expect undefined, as for "tyramin".
 */
export const intoleranceRows: readonly ProfileRow[] = [
  { key: 'histamin1', title: 'histamin1', eliminationPhaseKey: 'histamin-karenz', icon: food('wein') },
  { key: 'lactose', title: 'lactose', eliminationPhaseKey: 'lactose-karenz', icon: food('milch') },
  { key: 'fructose', title: 'fructose', eliminationPhaseKey: 'fructose-karenz', icon: food('apfel') },
  { key: 'gluten', title: 'gluten', eliminationPhaseKey: 'gluten-karenz', icon: category(FoodCategory.grain) },
  { key: 'sorbit', title: 'sorbit', eliminationPhaseKey: 'sorbit-karenz', icon: food('weintraube') },
  { key: 'fodmap', title: { text: 'Low-FODMAP' }, subtitle: 'wahlFodmapSub', icon: category(FoodCategory.vegetables) },
  { key: 'salicylat', title: 'salicylat', eliminationPhaseKey: 'salicylat-karenz', icon: food('blaubeere') },
  { key: 'tyramin', title: 'tyramin', icon: food('ziegenkase') },
  { key: 'mannit', title: 'mannit', icon: category(FoodCategory.sweetener) },
  { key: 'xylit', title: 'xylit', icon: food('erdbeere') },
  { key: 'oligosaccharide', title: 'oligosaccharide', icon: food('knoblauch') },
  { key: 'fruktane', title: 'fos', icon: food('artischocke') },
  { key: 'saccharose', title: 'saccharose', icon: food('zucker') },
  { key: 'glukose', title: 'glukose', icon: food('glukose') },
  { key: 'sulfite', title: 'schwefelsulfite', icon: category(FoodCategory.eNumber) },
];

/**
 * Allergies that belong to no panel, such as a metal or insects. They have no "group" field as the
 * panels do, so a consumer has to know the group of this list from elsewhere.
 */
export const allergyRows: readonly ProfileRow[] = [
  // Nickel is a metal, no nut: it has a picture of its own.
  { key: 'nickel', title: 'nickel', icon: { picture: 'extra/nickel' } },
  { key: 'oxalsaure', title: 'oxalsaure', icon: food('spinat') },
  { key: 'soja', title: 'soja', icon: food('soja') },
  { key: 'perubalsam', title: 'balsumOfperu', icon: category(FoodCategory.spice) },
  { key: 'insekten', title: 'insekten', icon: food('hausgrille') },
];

/**
 * The panels in their order. In each panel with a picker, the picker's label repeats the first
 * title key; for nuts, whose title joins "nuts" and "samen", the picker is labelled "nuts" alone.
 * The picker's category equals the panel's except for "tiererzeugnis", which picks from milk and
 * reports dairy. The cross-allergies differ from the rest: they have a note but no picker, and
 * their rows all share the icon of the category.
 */
export const profilePanels: readonly ProfilePanel[] = [
  {
    title: ['fruit'],
    icon: category(FoodCategory.fruit),
    group: 'allergy',
    category: FoodCategory.fruit,
    picker: { category: FoodCategory.fruit, label: 'fruit' },
    rows: [
      { key: 'steinobst', title: 'steinobst', icon: food('pfirsich') },
      { key: 'kernobst', title: 'kernobst', icon: food('apfel') },
      { key: 'zitrus', title: 'zitrus', icon: food('zitrone') },
      { key: 'ananas', title: 'ananas', icon: food('ananas') },
    ],
  },
  {
    title: ['vegetables'],
    icon: category(FoodCategory.vegetables),
    group: 'allergy',
    category: FoodCategory.vegetables,
    picker: { category: FoodCategory.vegetables, label: 'vegetables' },
    rows: [
      { key: 'karotten', title: 'karotten', icon: food('mohren') },
      { key: 'paprika', title: 'paprika', icon: food('paprika') },
      { key: 'tomate', title: 'tomate', icon: food('tomate') },
      { key: 'mais', title: 'mais', icon: food('mais') },
      { key: 'sellerie', title: 'sellerie', icon: food('sellerie') },
      { key: 'ingwer', title: 'ingwer', icon: food('ingwer') },
      { key: 'knoblauch', title: 'knoblauch', icon: food('knoblauch') },
      { key: 'kartoffel', title: 'kartoffel', icon: food('kartoffel') },
      { key: 'nachtschattengewaechse', title: 'nachtschattengewaechse', icon: food('aubergine') },
    ],
  },
  {
    title: ['grain'],
    icon: category(FoodCategory.grain),
    group: 'allergy',
    category: FoodCategory.grain,
    picker: { category: FoodCategory.grain, label: 'grain' },
    rows: [
      { key: 'weizen', title: 'weizen', icon: food('weizen') },
      { key: 'hafer', title: 'hafer', icon: food('hafer') },
      { key: 'roggen', title: 'roggen', icon: food('roggen') },
      { key: 'mais', title: 'mais', icon: food('mais') },
    ],
  },
  {
    title: ['nuts', 'samen'],
    icon: category(FoodCategory.nuts),
    group: 'allergy',
    category: FoodCategory.nuts,
    picker: { category: FoodCategory.nuts, label: 'nuts' },
    rows: [
      { key: 'schalen', title: 'nutsNutAlt1Pl', icon: food('walnuss') },
      { key: 'mandeln', title: 'mandeln', icon: food('mandeln') },
      { key: 'erdnuss', title: 'erdnuss', icon: food('erdnuss') },
      { key: 'haselnuss', title: 'haselnuss', icon: food('haselnuss') },
      { key: 'cashew', title: 'cashew', icon: food('cashew') },
      { key: 'sesam', title: 'fruitSesam', icon: food('sesam') },
    ],
  },
  {
    title: ['tiererzeugnis'],
    icon: category(FoodCategory.milk),
    group: 'allergy',
    category: FoodCategory.dairy,
    picker: { category: FoodCategory.milk, label: 'tiererzeugnis' },
    rows: [
      { key: 'eier', title: 'eier', icon: food('egg') },
      { key: 'milch', title: 'milchneu', icon: food('milch') },
      { key: 'milcheiweis', title: 'milcheiweis', icon: food('milchprotein') },
      { key: 'casein', title: 'kasein', icon: food('quark') },
    ],
  },
  {
    title: ['meat'],
    icon: category(FoodCategory.meat),
    group: 'allergy',
    category: FoodCategory.meat,
    picker: { category: FoodCategory.meat, label: 'meat' },
    rows: [
      { key: 'alpha-gal', title: 'alphagal', icon: food('rindfleisch') },
      { key: 'schwein', title: 'meatSchwein', icon: food('schwein') },
    ],
  },
  {
    title: ['fish'],
    icon: category(FoodCategory.fish),
    group: 'allergy',
    category: FoodCategory.fish,
    picker: { category: FoodCategory.fish, label: 'fish' },
    rows: [
      { key: 'fisch', title: 'fish', icon: food('seelachs') },
      { key: 'meeresfruechte', title: 'meeresfruechte', icon: food('muscheln') },
    ],
  },
  {
    title: ['spice'],
    icon: category(FoodCategory.spice),
    group: 'allergy',
    category: FoodCategory.spice,
    picker: { category: FoodCategory.spice, label: 'spice' },
    rows: [
      { key: 'curry', title: 'curry', icon: food('curry') },
      { key: 'kummel', title: 'kummel', icon: food('kummel') },
      { key: 'senf', title: 'senf', icon: food('senf') },
    ],
  },
  {
    title: ['wahlHeadZusatzstoffe'],
    icon: category(FoodCategory.eNumber),
    group: 'additives',
    category: FoodCategory.eNumber,
    picker: { category: FoodCategory.eNumber, label: 'wahlHeadZusatzstoffe' },
    rows: [
      { key: 'palmol', title: 'palmol', icon: food('palmol') },
      { key: 'hefe', title: 'hefe', icon: food('hefe') },
      { key: 'glutamat', title: 'enumGlutamate', icon: food('hefe_extrakt') },
      { key: 'susungsmittel', title: 'susungsmittel', subtitle: 'wahlNoSusmittelSub', icon: food('sorbit') },
      {
        key: 'zuckeralkohl',
        title: 'altZuckeraustauschstoff',
        subtitle: 'wahlNoSugaralcohlSub',
        icon: food('sorbit'),
      },
      { key: 'geschmacksverstarker', title: 'geschmacksverstarker', icon: category(FoodCategory.sauce) },
      { key: 'farbstoffe', title: 'farbstoff', icon: category(FoodCategory.eNumber) },
    ],
  },
  {
    title: ['kreuzallergien'],
    icon: category(FoodCategory.crossAllergies),
    group: 'allergy',
    category: FoodCategory.crossAllergies,
    note: 'kreuzallergieInfo',
    rows: [
      { key: 'birke', title: 'kreuzallergienBirke', icon: category(FoodCategory.crossAllergies) },
      { key: 'ambrosia', title: 'kreuzallergienAmbrosia', icon: category(FoodCategory.crossAllergies) },
      { key: 'beifuss', title: 'kreuzallergienBeifuss', icon: category(FoodCategory.crossAllergies) },
      { key: 'graeser', title: 'kreuzallergienGraser', icon: category(FoodCategory.crossAllergies) },
      { key: 'erle', title: 'kreuzallergienErle', icon: category(FoodCategory.crossAllergies) },
    ],
  },
];

/**
 * Nothing in these rows marks one choice as excluding another, so "vegetarisch" and "vegan" are as
 * independent here as "nosugar" and "alcohl". Keys and titles must keep their exact spelling:
 * "nosugar" and its title "noSugar" differ only in one capital letter and are still two different
 * strings.
 */
export const dietFormRows: readonly ProfileRow[] = [
  { key: 'pescetarisch', title: 'pescetarisch', icon: food('seelachs') },
  { key: 'vegetarisch', title: 'vegetarisch', icon: food('butterkase') },
  { key: 'vegan', title: 'vegan', icon: category(FoodCategory.vegan) },
  { key: 'nosugar', title: 'noSugar', icon: food('zucker') },
  { key: 'alcohl', title: 'noAlc', icon: food('bier') },
];
