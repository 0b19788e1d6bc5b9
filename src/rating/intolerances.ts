// Intolerances, allergies, diets and additive groups: the shared constants that catalogue
// entries list, the selection keys through which the profile names them, and their display names.

import { mirroredPersonalToleranceMap } from './profile-mirrors';
import { incompatibilityStringMap, type IntoleranceTexts } from './intolerance-names';

// The display names are a data table of their own; callers keep finding them here.
export { incompatibilityStringMap, type IntoleranceTexts };

/** The kind of an intolerance. `other` marks the personal rating and the unknown intolerance. */
export const IncompatibilityType = {
  additives: 'additives',
  allergy: 'allergy',
  crossAllergy: 'crossallergy',
  dietary: 'dietary',
  intolerance: 'intolerance',
  eliminationPhase: 'karenz',
  other: 'other',
} as const;
/**
 * The union of the values, not of the member names: `crossAllergy` is the text `crossallergy`, and
 * `eliminationPhase` is `karenz`. These texts go into the JSON.
 */
export type IncompatibilityType = (typeof IncompatibilityType)[keyof typeof IncompatibilityType];

/**
 * The sent form of an intolerance. It has no selection key, so a receiver can tell intolerances
 * apart only by the remaining fields.
 */
export interface IncompatibilityJson {
  name: string;
  description: string;
  type: IncompatibilityType;
  /** The sent form keeps its member name. */
  keyForKarenzphase: string;
}

/**
 * Constructor input by name, which keeps the four neighbouring strings from being mixed up. An
 * existing `Incompatibility` fits this shape too, so a variant can be made by spreading one and
 * overriding single fields.
 */
export interface IncompatibilityFields {
  name: string;
  description: string;
  selectionKey: string;
  type: IncompatibilityType;
  /**
   * Empty when the intolerance has no elimination-phase flag.
   */
  eliminationPhaseKey: string;
}

/**
 * One intolerance in the widest sense. Equal when name, description and type are equal;
 * the selection key and the elimination-phase key take no part.
 */
export class Incompatibility {
  /** German display name, used only where no localised one exists. */
  readonly name: string;
  /**
   * German text that is not localised. It is empty for every constant except lactose, fructose and
   * sorbitol, and it takes part in equality, so rewording it makes an instance differ from one
   * built with the old text.
   */
  readonly description: string;
  /** The key by which the profile selects it, such as "histamin1". */
  readonly selectionKey: string;
  readonly type: IncompatibilityType;
  /** The profile key of its elimination-phase flag, or empty. */
  readonly eliminationPhaseKey: string;

  /**
   * Copies the fields as given, without checking them: an empty or duplicate selection key is
   * accepted here and shows only in the tables below.
   */
  constructor(fields: IncompatibilityFields) {
    this.name = fields.name;
    this.description = fields.description;
    this.selectionKey = fields.selectionKey;
    this.type = fields.type;
    this.eliminationPhaseKey = fields.eliminationPhaseKey;
    // The constants are shared by everything that lists them, and `readonly` holds only at compile
    // time. Freezing stops writes at run time too, and since every field is a string nothing
    // inside stays changeable. It must remain the last statement; a subclass could not add fields
    // of its own after `super()`.
    Object.freeze(this);
  }

  /**
   * Identity is tested first, which settles the usual case of comparing shared constants.
   * Otherwise three fields decide: a copy of `lactose` with the selection key `fodmapLactose` and
   * no elimination-phase key still equals `lactose`. Code that needs to tell selection keys apart
   * must compare them itself. A Set or Map does not use this method and goes by object identity.
   */
  equals(other: Incompatibility): boolean {
    return (
      this === other || (this.name === other.name && this.description === other.description && this.type === other.type)
    );
  }

  /**
   * `JSON.stringify` calls this by itself. For `gluten` it gives the name `Gluten`, an empty
   * description, the type `intolerance` and `gluten-karenz` as `keyForKarenzphase`.
   */
  toJson(): IncompatibilityJson {
    return {
      name: this.name,
      description: this.description,
      type: this.type,
      keyForKarenzphase: this.eliminationPhaseKey,
    };
  }
}

/**
 * The description texts and the class must stand above the constants: those are built while the
 * module loads, and reading a `const` or class before its declaration throws.
 */
const lactoseDescription =
  'Laktoseintoleranz ist eine Verdauungsstörung, bei der der Körper den Milchzucker (Laktose) nicht richtig verdauen kann, weil das Enzym Laktase im Dünndarm fehlt oder zu wenig gebildet wird. Der unverdaute Milchzucker gelangt in den Dickdarm und wird dort vergoren. Typisch sind Blähungen, Bauchkrämpfe und oft Durchfall. ';
const fructoseDescription =
  'Die Fructoseintoleranz ist eine Störung, bei der der Körper Schwierigkeiten hat, Fructose, einen natürlichen Zucker in Lebensmitteln, zu verdauen. Meist ist die Aufnahme im Dünndarm gestört, es kommt zu Blähungen, Bauchschmerzen und zu Durchfall.';
const sorbitolDescription =
  'Bei einer Sorbitintoleranz kann der Dünndarm den Zuckeralkohol Sorbit nur schlecht aufnehmen. Sorbit steckt in Obst und in vielen zuckerfreien Produkten; größere Mengen führen zu Blähungen und Durchfall.';

/**
 * Builds one constant; the last two arguments default to empty. Name and selection key are both
 * strings, so the compiler does not notice when they are swapped. A new constant also needs a
 * place in `incompatibilityConstants`, an entry in `incompatibilityMap` to be selectable, and a
 * display name in `incompatibilityStringMap`; without that name, `formatList` shows an empty one
 * for its key.
 */
function define(
  name: string,
  selectionKey: string,
  type: IncompatibilityType,
  eliminationPhaseKey = '',
  description = '',
): Incompatibility {
  return new Incompatibility({ name, description, selectionKey, type, eliminationPhaseKey });
}

/**
 * The selection key ends in 1, unlike the name and the elimination-phase key. `histamin` alone
 * finds nothing in the tables.
 */
export const histamine = define('Histamin', 'histamin1', IncompatibilityType.intolerance, 'histamin-karenz');
/**
 * Also reached through the alias `fodmapLactose`, as the same object. The constant keeps `lactose`
 * as its selection key, so the alias cannot be read back from it.
 */
export const lactose = define(
  'Lactose',
  'lactose',
  IncompatibilityType.intolerance,
  'lactose-karenz',
  lactoseDescription,
);
export const fructose = define(
  'Fructose',
  'fructose',
  IncompatibilityType.intolerance,
  'fructose-karenz',
  fructoseDescription,
);
export const sorbitol = define(
  'Sorbit',
  'sorbit',
  IncompatibilityType.intolerance,
  'sorbit-karenz',
  sorbitolDescription,
);
export const tomato = define('Tomaten', 'tomate', IncompatibilityType.allergy);
/**
 * One of six constants with an elimination-phase key, beside histamine, lactose, fructose,
 * sorbitol and salicylate. Each of these keys must also stand in `eliminationPhaseKeys`.
 */
export const gluten = define('Gluten', 'gluten', IncompatibilityType.intolerance, 'gluten-karenz');
export const mannitol = define('Mannit', 'mannit', IncompatibilityType.intolerance);
export const xylitol = define('Xylit', 'xylit', IncompatibilityType.intolerance);
export const sulfite = define('Sulfite', 'sulfite', IncompatibilityType.intolerance);
export const oligosaccharide = define('Oligosaccharide', 'oligosaccharide', IncompatibilityType.intolerance);
export const fructans = define('Fruktane', 'fruktane', IncompatibilityType.intolerance);
export const eggs = define('Eier', 'eier', IncompatibilityType.allergy);
export const milk = define('Milch', 'milch', IncompatibilityType.allergy);
export const milkProtein = define('Milcheweis', 'milcheiweis', IncompatibilityType.allergy);
export const corn = define('Mais', 'mais', IncompatibilityType.allergy);
export const wheat = define('Weizen', 'weizen', IncompatibilityType.allergy);
export const oats = define('Hafer', 'hafer', IncompatibilityType.allergy);
export const soy = define('Soja', 'soja', IncompatibilityType.allergy);
export const rye = define('Roggen', 'roggen', IncompatibilityType.allergy);
export const yeast = define('Hefe', 'hefe', IncompatibilityType.allergy);
export const paprika = define('Paprika', 'paprika', IncompatibilityType.allergy);
export const treeNuts = define('Schalenfrüchte', 'schalen', IncompatibilityType.allergy);
export const almonds = define('Mandeln', 'mandeln', IncompatibilityType.allergy);
export const peanut = define('Erdnuss', 'erdnuss', IncompatibilityType.allergy);
export const hazelnut = define('Haselnuss', 'haselnuss', IncompatibilityType.allergy);
export const cashew = define('Cashew', 'cashew', IncompatibilityType.allergy);
export const seafood = define('Meeresfrüchte', 'meeresfruechte', IncompatibilityType.allergy);
/**
 * The name differs from the text shown: the display table gives the message `fish` for the key
 * `fisch`, while equality and JSON use `Fischallergie`.
 */
export const fish = define('Fischallergie', 'fisch', IncompatibilityType.allergy);
export const nickel = define('Nickel', 'nickel', IncompatibilityType.allergy);
export const celery = define('Sellerie', 'sellerie', IncompatibilityType.allergy);
export const potato = define('Kartoffel', 'kartoffel', IncompatibilityType.allergy);
export const curry = define('Curry', 'curry', IncompatibilityType.allergy);
export const caraway = define('Kümmel', 'kummel', IncompatibilityType.allergy);
export const pineapple = define('Ananas', 'ananas', IncompatibilityType.allergy);
export const palmOil = define('Palmöl', 'palmol', IncompatibilityType.allergy);
export const mustard = define('Senf', 'senf', IncompatibilityType.allergy);
export const ginger = define('Ingwer', 'ingwer', IncompatibilityType.allergy);
export const garlic = define('Knoblauch', 'knoblauch', IncompatibilityType.allergy);
export const vegetarian = define('Vegatarisch', 'vegetarisch', IncompatibilityType.dietary);
export const pescatarian = define('Pescetarisch', 'pescetarisch', IncompatibilityType.dietary);
export const vegan = define('Vegan', 'vegan', IncompatibilityType.dietary);
/**
 * The elimination phase as a selectable entry of its own, and the only constant of this type. Its
 * selection key is in `eliminationPhaseKeys`, so `formatList` leaves it out although the display
 * table has a name for it.
 */
export const eliminationPhase = define('Karenz', 'karenzphase', IncompatibilityType.eliminationPhase);
export const sugarAlcohol = define('Zuckeralkohol', 'zuckeralkohl', IncompatibilityType.additives);
export const sweeteners = define('Süßungsmittel', 'susungsmittel', IncompatibilityType.additives);
export const sucrose = define('Saccharose', 'saccharose', IncompatibilityType.intolerance);
export const salicylate = define('Salicylat', 'salicylat', IncompatibilityType.intolerance, 'salicylat-karenz');
export const tyramine = define('Tyramin', 'tyramin', IncompatibilityType.intolerance);
export const carrots = define('Karotten', 'karotten', IncompatibilityType.allergy);
export const citricAcid = define('Citronensaure', 'citronensaure', IncompatibilityType.allergy);
export const glutamate = define('Glutamat', 'glutamat', IncompatibilityType.allergy);
export const timothyGrass = define('Lieschgras', 'lieschgras', IncompatibilityType.allergy);
export const stoneFruit = define('Steinobst', 'steinobst', IncompatibilityType.allergy);
export const pomeFruit = define('Kernobst', 'kernobst', IncompatibilityType.allergy);
export const citrus = define('Zitrus', 'zitrus', IncompatibilityType.allergy);
export const alphaGal = define('Alpha Gal', 'alpha-gal', IncompatibilityType.allergy);
export const colourings = define('Farbstoffe', 'farbstoffe', IncompatibilityType.allergy);
export const oxalicAcid = define('Oxalsäure', 'oxalsaure', IncompatibilityType.allergy);
export const flavourEnhancers = define('Geschmacksverstärker', 'geschmacksverstarker', IncompatibilityType.additives);
/**
 * The first of five cross allergies, up to `ambrosia`. Their display names come from separate
 * `kreuzallergien…` messages, so the text shown need not equal the name given here.
 */
export const birch = define('Birke', 'birke', IncompatibilityType.crossAllergy);
export const alder = define('Erle', 'erle', IncompatibilityType.crossAllergy);
export const grasses = define('Gräser', 'graeser', IncompatibilityType.crossAllergy);
export const mugwort = define('Beifuss', 'beifuss', IncompatibilityType.crossAllergy);
export const ambrosia = define('Ambrosia', 'ambrosia', IncompatibilityType.crossAllergy);
export const sesame = define('Sesam', 'sesam', IncompatibilityType.allergy);
export const pork = define('Schwein', 'schwein', IncompatibilityType.allergy);
export const noSugar = define('nosugar', 'nosugar', IncompatibilityType.dietary);
/**
 * The spelling `alcohl` is the lookup key in both the constant map and the display table, so it
 * can only be changed in all of these places together, along with any profile that holds it.
 */
export const alcohol = define('alcohl', 'alcohl', IncompatibilityType.dietary);
export const glucose = define('glukose', 'glukose', IncompatibilityType.intolerance);
export const casein = define('Casein', 'casein', IncompatibilityType.allergy);
export const nightshades = define('Nachtschattengewächse', 'nachtschattengewaechse', IncompatibilityType.allergy);
export const balsamOfPeru = define('perubalsam', 'perubalsam', IncompatibilityType.allergy);
export const insects = define('insekten', 'insekten', IncompatibilityType.allergy);
/**
 * The only constant of type `other`. It is part of `incompatibilityConstants` and has a display
 * name, but a lookup by `individuell` in `incompatibilityMap` gives undefined.
 */
export const individual = define('Individuell', 'individuell', IncompatibilityType.other);

/** The 73 constants in table order (`individual` last). */
export const incompatibilityConstants: readonly Incompatibility[] = Object.freeze([
  histamine,
  lactose,
  fructose,
  sorbitol,
  tomato,
  gluten,
  mannitol,
  xylitol,
  sulfite,
  oligosaccharide,
  fructans,
  eggs,
  milk,
  milkProtein,
  corn,
  wheat,
  oats,
  soy,
  rye,
  yeast,
  paprika,
  treeNuts,
  almonds,
  peanut,
  hazelnut,
  cashew,
  seafood,
  fish,
  nickel,
  celery,
  potato,
  curry,
  caraway,
  pineapple,
  palmOil,
  mustard,
  ginger,
  garlic,
  vegetarian,
  pescatarian,
  vegan,
  eliminationPhase,
  sugarAlcohol,
  sweeteners,
  sucrose,
  salicylate,
  tyramine,
  carrots,
  citricAcid,
  glutamate,
  timothyGrass,
  stoneFruit,
  pomeFruit,
  citrus,
  alphaGal,
  colourings,
  oxalicAcid,
  flavourEnhancers,
  birch,
  alder,
  grasses,
  mugwort,
  ambrosia,
  sesame,
  pork,
  noSugar,
  alcohol,
  glucose,
  casein,
  nightshades,
  balsamOfPeru,
  insects,
  individual,
]);

/**
 * Selection key to constant, 77 entries. The five "fodmap…" aliases select the same constants
 * as their main keys. `individual` is never selected and has no entry; neither have "fodmap",
 * "histamin2" and the elimination-phase flags.
 */
export const incompatibilityMap: ReadonlyMap<string, Incompatibility> = new Map<string, Incompatibility>([
  ['histamin1', histamine],
  ['lactose', lactose],
  ['fructose', fructose],
  ['sorbit', sorbitol],
  ['tomate', tomato],
  ['gluten', gluten],
  ['mannit', mannitol],
  ['xylit', xylitol],
  ['sulfite', sulfite],
  ['oligosaccharide', oligosaccharide],
  ['fruktane', fructans],
  ['fodmapLactose', lactose],
  ['fodmapFructose', fructose],
  ['fodmapSorbit', sorbitol],
  ['fodmapOligosaccharide', oligosaccharide],
  ['fodmapFruktane', fructans],
  ['eier', eggs],
  ['milch', milk],
  ['milcheiweis', milkProtein],
  ['mais', corn],
  ['weizen', wheat],
  ['hafer', oats],
  ['soja', soy],
  ['roggen', rye],
  ['hefe', yeast],
  ['paprika', paprika],
  ['schalen', treeNuts],
  ['mandeln', almonds],
  ['erdnuss', peanut],
  ['haselnuss', hazelnut],
  ['cashew', cashew],
  ['meeresfruechte', seafood],
  ['fisch', fish],
  ['nickel', nickel],
  ['sellerie', celery],
  ['kartoffel', potato],
  ['curry', curry],
  ['kummel', caraway],
  ['ananas', pineapple],
  ['palmol', palmOil],
  ['senf', mustard],
  ['ingwer', ginger],
  ['knoblauch', garlic],
  ['vegetarisch', vegetarian],
  ['pescetarisch', pescatarian],
  ['vegan', vegan],
  ['karenzphase', eliminationPhase],
  ['zuckeralkohl', sugarAlcohol],
  ['susungsmittel', sweeteners],
  ['saccharose', sucrose],
  ['salicylat', salicylate],
  ['tyramin', tyramine],
  ['karotten', carrots],
  ['citronensaure', citricAcid],
  ['glutamat', glutamate],
  ['lieschgras', timothyGrass],
  ['steinobst', stoneFruit],
  ['kernobst', pomeFruit],
  ['zitrus', citrus],
  ['alpha-gal', alphaGal],
  ['farbstoffe', colourings],
  ['oxalsaure', oxalicAcid],
  ['geschmacksverstarker', flavourEnhancers],
  ['birke', birch],
  ['erle', alder],
  ['graeser', grasses],
  ['beifuss', mugwort],
  ['ambrosia', ambrosia],
  ['sesam', sesame],
  ['schwein', pork],
  ['nosugar', noSugar],
  ['alcohl', alcohol],
  ['glukose', glucose],
  ['casein', casein],
  ['nachtschattengewaechse', nightshades],
  ['perubalsam', balsamOfPeru],
  ['insekten', insects],
]);

/**
 * `karenzphase` plus the six elimination-phase keys given to constants above. The set is kept by
 * hand: if `gluten-karenz` were missing, the keys `gluten` and `gluten-karenz` would give "Gluten
 * & ", because the flag has no display name and would count as an empty one.
 */
const eliminationPhaseKeys: ReadonlySet<string> = new Set([
  'karenzphase',
  'lactose-karenz',
  'fructose-karenz',
  'histamin-karenz',
  'gluten-karenz',
  'sorbit-karenz',
  'salicylat-karenz',
]);

/**
 * One readable line naming the given profile keys, such as "Histamin, Fructose & Gluten".
 * Elimination-phase keys are left out, and the personal ratings add "single foods" at the end.
 */
export function formatList(keys: readonly string[], texts: IntoleranceTexts): string {
  // Passing the same texts object on each call reuses one table; a fresh object every time would
  // rebuild all 80 entries.
  const displayNames = incompatibilityStringMap(texts);
  // A Set keeps the order of first appearance, so the line follows the caller's order of keys. The
  // result is a new array, and the push below leaves the caller's list untouched.
  const uniqueKeys = [...new Set(keys)].filter((key) => !eliminationPhaseKeys.has(key));
  // Read at call time from shared state, so equal arguments can give different lines before and
  // after the user rates a food. Added after the filter to come last; if the caller already passed
  // this key, the removal of repeated names below keeps the earlier position.
  if (mirroredPersonalToleranceMap.size > 0) uniqueKeys.push('weitereLebensmittel');
  // A key without a display name becomes the empty name, which is kept like any other name.
  const names = [...new Set(uniqueKeys.map((key) => displayNames.get(key) ?? ''))];
  // Names are made unique a second time because different keys can share a text: `fruktane` and
  // `fodmapFruktane` give one "Fruktane". Several unknown keys likewise shrink to a single empty
  // name, so `histamin1` with two of them gives "Histamin & ".
  return joinWithAmpersand(names);
}

/** "" / "a" / "a & b" / "a, b & c". */
export function joinWithAmpersand(names: readonly string[]): string {
  // Without this case the last line would read a missing element and return " & undefined".
  if (names.length === 0) return '';
  // A single name has nothing before the ampersand; the last line would turn "a" into " & a".
  if (names.length === 1) return names[0];
  // Everything but the last name is joined with commas, then the last follows the ampersand:
  // Histamin, Fructose and Gluten become "Histamin, Fructose" and then "Histamin, Fructose &
  // Gluten". With two names the first part has no comma.
  return `${names.slice(0, -1).join(', ')} & ${names[names.length - 1]}`;
}
