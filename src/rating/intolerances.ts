// Intolerances, allergies, diets and additive groups: the shared constants that catalogue
// entries list, the selection keys through which the profile names them, and their display names.

import { IncompatibilityType } from './food';
import { gPersonalToleranceMap } from './profile-mirrors';

export interface IncompatibilityJson {
  name: string;
  description: string;
  type: IncompatibilityType;
  keyForKarenzphase: string;
}

export interface IncompatibilityFields {
  name: string;
  description: string;
  selectionKey: string;
  type: IncompatibilityType;
  keyForKarenzphase: string;
}

/**
 * One intolerance in the widest sense. Equal when name, description and type are equal;
 * the selection key and the elimination-phase key take no part.
 */
export class Incompatibility {
  /** German display name, used only where no localised one exists. */
  readonly name: string;
  readonly description: string;
  /** The key by which the profile selects it, such as "histamin1". */
  readonly selectionKey: string;
  readonly type: IncompatibilityType;
  /** The profile key of its elimination-phase flag, or empty. */
  readonly keyForKarenzphase: string;

  constructor(fields: IncompatibilityFields) {
    this.name = fields.name;
    this.description = fields.description;
    this.selectionKey = fields.selectionKey;
    this.type = fields.type;
    this.keyForKarenzphase = fields.keyForKarenzphase;
    Object.freeze(this);
  }

  equals(other: Incompatibility): boolean {
    return (
      this === other || (this.name === other.name && this.description === other.description && this.type === other.type)
    );
  }

  toJson(): IncompatibilityJson {
    return {
      name: this.name,
      description: this.description,
      type: this.type,
      keyForKarenzphase: this.keyForKarenzphase,
    };
  }
}

const laktoseDescription =
  'Laktoseintoleranz ist eine Verdauungsstörung, bei der der Körper den Milchzucker (Laktose) nicht richtig verdauen kann, weil das Enzym Laktase im Dünndarm fehlt oder zu wenig gebildet wird. Der unverdaute Milchzucker gelangt in den Dickdarm und wird dort vergoren. Typisch sind Blähungen, Bauchkrämpfe und oft Durchfall. ';
const fructoseDescription =
  'Die Fructoseintoleranz ist eine Störung, bei der der Körper Schwierigkeiten hat, Fructose, einen natürlichen Zucker in Lebensmitteln, zu verdauen. Meist ist die Aufnahme im Dünndarm gestört, es kommt zu Blähungen, Bauchschmerzen und zu Durchfall.';
const sorbitDescription =
  'Bei einer Sorbitintoleranz kann der Dünndarm den Zuckeralkohol Sorbit nur schlecht aufnehmen. Sorbit steckt in Obst und in vielen zuckerfreien Produkten; größere Mengen führen zu Blähungen und Durchfall.';

function define(
  name: string,
  selectionKey: string,
  type: IncompatibilityType,
  keyForKarenzphase = '',
  description = '',
): Incompatibility {
  return new Incompatibility({ name, description, selectionKey, type, keyForKarenzphase });
}

export const histamin = define('Histamin', 'histamin1', IncompatibilityType.intolerance, 'histamin-karenz');
export const laktose = define(
  'Lactose',
  'lactose',
  IncompatibilityType.intolerance,
  'lactose-karenz',
  laktoseDescription,
);
export const fructose = define(
  'Fructose',
  'fructose',
  IncompatibilityType.intolerance,
  'fructose-karenz',
  fructoseDescription,
);
export const sorbit = define('Sorbit', 'sorbit', IncompatibilityType.intolerance, 'sorbit-karenz', sorbitDescription);
export const tomate = define('Tomaten', 'tomate', IncompatibilityType.allergy);
export const gluten = define('Gluten', 'gluten', IncompatibilityType.intolerance, 'gluten-karenz');
export const mannit = define('Mannit', 'mannit', IncompatibilityType.intolerance);
export const xylit = define('Xylit', 'xylit', IncompatibilityType.intolerance);
export const sulfite = define('Sulfite', 'sulfite', IncompatibilityType.intolerance);
export const oligosaccharide = define('Oligosaccharide', 'oligosaccharide', IncompatibilityType.intolerance);
export const fruktane = define('Fruktane', 'fruktane', IncompatibilityType.intolerance);
export const eier = define('Eier', 'eier', IncompatibilityType.allergy);
export const milch = define('Milch', 'milch', IncompatibilityType.allergy);
export const milcheiweis = define('Milcheweis', 'milcheiweis', IncompatibilityType.allergy);
export const mais = define('Mais', 'mais', IncompatibilityType.allergy);
export const weizen = define('Weizen', 'weizen', IncompatibilityType.allergy);
export const hafer = define('Hafer', 'hafer', IncompatibilityType.allergy);
export const soja = define('Soja', 'soja', IncompatibilityType.allergy);
export const roggen = define('Roggen', 'roggen', IncompatibilityType.allergy);
export const hefe = define('Hefe', 'hefe', IncompatibilityType.allergy);
export const paprika = define('Paprika', 'paprika', IncompatibilityType.allergy);
export const schalen = define('Schalenfrüchte', 'schalen', IncompatibilityType.allergy);
export const mandeln = define('Mandeln', 'mandeln', IncompatibilityType.allergy);
export const erdnuss = define('Erdnuss', 'erdnuss', IncompatibilityType.allergy);
export const haselnuss = define('Haselnuss', 'haselnuss', IncompatibilityType.allergy);
export const cashew = define('Cashew', 'cashew', IncompatibilityType.allergy);
export const meeresfruechte = define('Meeresfrüchte', 'meeresfruechte', IncompatibilityType.allergy);
export const fisch = define('Fischallergie', 'fisch', IncompatibilityType.allergy);
export const nickel = define('Nickel', 'nickel', IncompatibilityType.allergy);
export const sellerie = define('Sellerie', 'sellerie', IncompatibilityType.allergy);
export const kartoffel = define('Kartoffel', 'kartoffel', IncompatibilityType.allergy);
export const curry = define('Curry', 'curry', IncompatibilityType.allergy);
export const kummel = define('Kümmel', 'kummel', IncompatibilityType.allergy);
export const ananas = define('Ananas', 'ananas', IncompatibilityType.allergy);
export const palmol = define('Palmöl', 'palmol', IncompatibilityType.allergy);
export const senf = define('Senf', 'senf', IncompatibilityType.allergy);
export const ingwer = define('Ingwer', 'ingwer', IncompatibilityType.allergy);
export const knoblauch = define('Knoblauch', 'knoblauch', IncompatibilityType.allergy);
export const vegetarisch = define('Vegatarisch', 'vegetarisch', IncompatibilityType.dietary);
export const pescetarisch = define('Pescetarisch', 'pescetarisch', IncompatibilityType.dietary);
export const vegan = define('Vegan', 'vegan', IncompatibilityType.dietary);
export const karenzphase = define('Karenz', 'karenzphase', IncompatibilityType.karenz);
export const zuckeralkohl = define('Zuckeralkohol', 'zuckeralkohl', IncompatibilityType.additives);
export const susungsmittel = define('Süßungsmittel', 'susungsmittel', IncompatibilityType.additives);
export const saccharose = define('Saccharose', 'saccharose', IncompatibilityType.intolerance);
export const salicylat = define('Salicylat', 'salicylat', IncompatibilityType.intolerance, 'salicylat-karenz');
export const tyramin = define('Tyramin', 'tyramin', IncompatibilityType.intolerance);
export const karotten = define('Karotten', 'karotten', IncompatibilityType.allergy);
export const citronensaure = define('Citronensaure', 'citronensaure', IncompatibilityType.allergy);
export const glutamat = define('Glutamat', 'glutamat', IncompatibilityType.allergy);
export const lieschgras = define('Lieschgras', 'lieschgras', IncompatibilityType.allergy);
export const steinobst = define('Steinobst', 'steinobst', IncompatibilityType.allergy);
export const kernobst = define('Kernobst', 'kernobst', IncompatibilityType.allergy);
export const zitrus = define('Zitrus', 'zitrus', IncompatibilityType.allergy);
export const alphaGal = define('Alpha Gal', 'alpha-gal', IncompatibilityType.allergy);
export const farbstoffe = define('Farbstoffe', 'farbstoffe', IncompatibilityType.allergy);
export const oxalsaure = define('Oxalsäure', 'oxalsaure', IncompatibilityType.allergy);
export const geschmacksverstarker = define(
  'Geschmacksverstärker',
  'geschmacksverstarker',
  IncompatibilityType.additives,
);
export const birke = define('Birke', 'birke', IncompatibilityType.crossallergy);
export const erle = define('Erle', 'erle', IncompatibilityType.crossallergy);
export const graeser = define('Gräser', 'graeser', IncompatibilityType.crossallergy);
export const beifuss = define('Beifuss', 'beifuss', IncompatibilityType.crossallergy);
export const ambrosia = define('Ambrosia', 'ambrosia', IncompatibilityType.crossallergy);
export const sesam = define('Sesam', 'sesam', IncompatibilityType.allergy);
export const schwein = define('Schwein', 'schwein', IncompatibilityType.allergy);
export const nosugar = define('nosugar', 'nosugar', IncompatibilityType.dietary);
export const alcohl = define('alcohl', 'alcohl', IncompatibilityType.dietary);
export const glukose = define('glukose', 'glukose', IncompatibilityType.intolerance);
export const casein = define('Casein', 'casein', IncompatibilityType.allergy);
export const nachtschattengewaechse = define(
  'Nachtschattengewächse',
  'nachtschattengewaechse',
  IncompatibilityType.allergy,
);
export const perubalsam = define('perubalsam', 'perubalsam', IncompatibilityType.allergy);
export const insekten = define('insekten', 'insekten', IncompatibilityType.allergy);
export const individuell = define('Individuell', 'individuell', IncompatibilityType.other);

/** The 73 constants in table order (`individuell` last). */
export const incompatibilityConstants: readonly Incompatibility[] = Object.freeze([
  histamin,
  laktose,
  fructose,
  sorbit,
  tomate,
  gluten,
  mannit,
  xylit,
  sulfite,
  oligosaccharide,
  fruktane,
  eier,
  milch,
  milcheiweis,
  mais,
  weizen,
  hafer,
  soja,
  roggen,
  hefe,
  paprika,
  schalen,
  mandeln,
  erdnuss,
  haselnuss,
  cashew,
  meeresfruechte,
  fisch,
  nickel,
  sellerie,
  kartoffel,
  curry,
  kummel,
  ananas,
  palmol,
  senf,
  ingwer,
  knoblauch,
  vegetarisch,
  pescetarisch,
  vegan,
  karenzphase,
  zuckeralkohl,
  susungsmittel,
  saccharose,
  salicylat,
  tyramin,
  karotten,
  citronensaure,
  glutamat,
  lieschgras,
  steinobst,
  kernobst,
  zitrus,
  alphaGal,
  farbstoffe,
  oxalsaure,
  geschmacksverstarker,
  birke,
  erle,
  graeser,
  beifuss,
  ambrosia,
  sesam,
  schwein,
  nosugar,
  alcohl,
  glukose,
  casein,
  nachtschattengewaechse,
  perubalsam,
  insekten,
  individuell,
]);

/**
 * Selection key to constant, 77 entries. The five "fodmap…" aliases select the same constants
 * as their main keys. `individuell` is never selected and has no entry; neither have "fodmap",
 * "histamin2" and the elimination-phase flags.
 */
export const incompatibilityMap: ReadonlyMap<string, Incompatibility> = new Map<string, Incompatibility>([
  ['histamin1', histamin],
  ['lactose', laktose],
  ['fructose', fructose],
  ['sorbit', sorbit],
  ['tomate', tomate],
  ['gluten', gluten],
  ['mannit', mannit],
  ['xylit', xylit],
  ['sulfite', sulfite],
  ['oligosaccharide', oligosaccharide],
  ['fruktane', fruktane],
  ['fodmapLactose', laktose],
  ['fodmapFructose', fructose],
  ['fodmapSorbit', sorbit],
  ['fodmapOligosaccharide', oligosaccharide],
  ['fodmapFruktane', fruktane],
  ['eier', eier],
  ['milch', milch],
  ['milcheiweis', milcheiweis],
  ['mais', mais],
  ['weizen', weizen],
  ['hafer', hafer],
  ['soja', soja],
  ['roggen', roggen],
  ['hefe', hefe],
  ['paprika', paprika],
  ['schalen', schalen],
  ['mandeln', mandeln],
  ['erdnuss', erdnuss],
  ['haselnuss', haselnuss],
  ['cashew', cashew],
  ['meeresfruechte', meeresfruechte],
  ['fisch', fisch],
  ['nickel', nickel],
  ['sellerie', sellerie],
  ['kartoffel', kartoffel],
  ['curry', curry],
  ['kummel', kummel],
  ['ananas', ananas],
  ['palmol', palmol],
  ['senf', senf],
  ['ingwer', ingwer],
  ['knoblauch', knoblauch],
  ['vegetarisch', vegetarisch],
  ['pescetarisch', pescetarisch],
  ['vegan', vegan],
  ['karenzphase', karenzphase],
  ['zuckeralkohl', zuckeralkohl],
  ['susungsmittel', susungsmittel],
  ['saccharose', saccharose],
  ['salicylat', salicylat],
  ['tyramin', tyramin],
  ['karotten', karotten],
  ['citronensaure', citronensaure],
  ['glutamat', glutamat],
  ['lieschgras', lieschgras],
  ['steinobst', steinobst],
  ['kernobst', kernobst],
  ['zitrus', zitrus],
  ['alpha-gal', alphaGal],
  ['farbstoffe', farbstoffe],
  ['oxalsaure', oxalsaure],
  ['geschmacksverstarker', geschmacksverstarker],
  ['birke', birke],
  ['erle', erle],
  ['graeser', graeser],
  ['beifuss', beifuss],
  ['ambrosia', ambrosia],
  ['sesam', sesam],
  ['schwein', schwein],
  ['nosugar', nosugar],
  ['alcohl', alcohl],
  ['glukose', glukose],
  ['casein', casein],
  ['nachtschattengewaechse', nachtschattengewaechse],
  ['perubalsam', perubalsam],
  ['insekten', insekten],
]);

/**
 * The message texts that name intolerances. Declared here with only the keys read, so that any
 * message catalogue object (`AppLocalizations`) can be passed.
 */
export interface IntoleranceTexts {
  readonly histamin1: string;
  readonly lactose: string;
  readonly fructose: string;
  readonly sorbit: string;
  readonly tomate: string;
  readonly gluten: string;
  readonly mannit: string;
  readonly xylit: string;
  readonly sulfite: string;
  readonly oligosaccharide: string;
  readonly fruktane: string;
  readonly fodmapLactose: string;
  readonly fodmapFructose: string;
  readonly fodmapSorbit: string;
  readonly fodmapOligosaccharide: string;
  readonly eier: string;
  readonly milch: string;
  readonly foodMilcheiweis: string;
  readonly mais: string;
  readonly weizen: string;
  readonly hafer: string;
  readonly soja: string;
  readonly roggen: string;
  readonly hefe: string;
  readonly paprika: string;
  readonly schalen: string;
  readonly mandeln: string;
  readonly erdnuss: string;
  readonly haselnuss: string;
  readonly cashew: string;
  readonly meeresfruechte: string;
  readonly fish: string;
  readonly nickel: string;
  readonly sellerie: string;
  readonly kartoffel: string;
  readonly curry: string;
  readonly kummel: string;
  readonly ananas: string;
  readonly palmol: string;
  readonly senf: string;
  readonly ingwer: string;
  readonly knoblauch: string;
  readonly vegetarisch: string;
  readonly pescetarisch: string;
  readonly vegan: string;
  readonly karenzphase: string;
  readonly zuckeralkohl: string;
  readonly susungsmittel: string;
  readonly saccharose: string;
  readonly salicylat: string;
  readonly tyramin: string;
  readonly karotten: string;
  readonly enumCitronensaure: string;
  readonly eNumberGlutamat: string;
  readonly wahlLieschgras: string;
  readonly steinobst: string;
  readonly kernobst: string;
  readonly zitrus: string;
  readonly alphagal: string;
  readonly farbstoff: string;
  readonly oxalsaure: string;
  readonly geschmacksverstarker: string;
  readonly kreuzallergienBirke: string;
  readonly kreuzallergienErle: string;
  readonly kreuzallergienGraser: string;
  readonly kreuzallergienBeifuss: string;
  readonly kreuzallergienAmbrosia: string;
  readonly fruitSesam: string;
  readonly meatSchwein: string;
  readonly nosugar: string;
  readonly alokohl: string;
  readonly glukose: string;
  readonly kasein: string;
  readonly nachtschattengewaechse: string;
  readonly balsumOfperu: string;
  readonly insekten: string;
  readonly individuell: string;
  readonly einzelneLebensmittel: string;
}

/** Key to localised display name, 80 entries: one per selection key plus three more. Built anew on every call. */
export function incompatibilityStringMap(texts: IntoleranceTexts): Map<string, string> {
  return new Map<string, string>([
    ['histamin1', texts.histamin1],
    ['lactose', texts.lactose],
    ['fructose', texts.fructose],
    ['sorbit', texts.sorbit],
    ['tomate', texts.tomate],
    ['gluten', texts.gluten],
    ['mannit', texts.mannit],
    ['xylit', texts.xylit],
    ['sulfite', texts.sulfite],
    ['oligosaccharide', texts.oligosaccharide],
    ['fruktane', texts.fruktane],
    ['fodmapLactose', texts.fodmapLactose],
    ['fodmapFructose', texts.fodmapFructose],
    ['fodmapSorbit', texts.fodmapSorbit],
    ['fodmapOligosaccharide', texts.fodmapOligosaccharide],
    ['fodmapFruktane', texts.fruktane],
    ['eier', texts.eier],
    ['milch', texts.milch],
    ['milcheiweis', texts.foodMilcheiweis],
    ['mais', texts.mais],
    ['weizen', texts.weizen],
    ['hafer', texts.hafer],
    ['soja', texts.soja],
    ['roggen', texts.roggen],
    ['hefe', texts.hefe],
    ['paprika', texts.paprika],
    ['schalen', texts.schalen],
    ['mandeln', texts.mandeln],
    ['erdnuss', texts.erdnuss],
    ['haselnuss', texts.haselnuss],
    ['cashew', texts.cashew],
    ['meeresfruechte', texts.meeresfruechte],
    ['fisch', texts.fish],
    ['nickel', texts.nickel],
    ['sellerie', texts.sellerie],
    ['kartoffel', texts.kartoffel],
    ['curry', texts.curry],
    ['kummel', texts.kummel],
    ['ananas', texts.ananas],
    ['palmol', texts.palmol],
    ['senf', texts.senf],
    ['ingwer', texts.ingwer],
    ['knoblauch', texts.knoblauch],
    ['vegetarisch', texts.vegetarisch],
    ['pescetarisch', texts.pescetarisch],
    ['vegan', texts.vegan],
    ['karenzphase', texts.karenzphase],
    ['zuckeralkohl', texts.zuckeralkohl],
    ['susungsmittel', texts.susungsmittel],
    ['saccharose', texts.saccharose],
    ['salicylat', texts.salicylat],
    ['tyramin', texts.tyramin],
    ['karotten', texts.karotten],
    ['citronensaure', texts.enumCitronensaure],
    ['glutamat', texts.eNumberGlutamat],
    ['lieschgras', texts.wahlLieschgras],
    ['steinobst', texts.steinobst],
    ['kernobst', texts.kernobst],
    ['zitrus', texts.zitrus],
    ['alpha-gal', texts.alphagal],
    ['farbstoffe', texts.farbstoff],
    ['oxalsaure', texts.oxalsaure],
    ['geschmacksverstarker', texts.geschmacksverstarker],
    ['birke', texts.kreuzallergienBirke],
    ['erle', texts.kreuzallergienErle],
    ['graeser', texts.kreuzallergienGraser],
    ['beifuss', texts.kreuzallergienBeifuss],
    ['ambrosia', texts.kreuzallergienAmbrosia],
    ['sesam', texts.fruitSesam],
    ['schwein', texts.meatSchwein],
    ['nosugar', texts.nosugar],
    ['alcohl', texts.alokohl],
    ['glukose', texts.glukose],
    ['casein', texts.kasein],
    ['nachtschattengewaechse', texts.nachtschattengewaechse],
    ['perubalsam', texts.balsumOfperu],
    ['insekten', texts.insekten],
    ['individuell', texts.individuell],
    ['fodmap', 'Low FODMAP'],
    ['weitereLebensmittel', texts.einzelneLebensmittel],
  ]);
}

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
  const displayNames = incompatibilityStringMap(texts);
  const uniqueKeys = [...new Set(keys)].filter((key) => !eliminationPhaseKeys.has(key));
  if (gPersonalToleranceMap.size > 0) uniqueKeys.push('weitereLebensmittel');
  // A key without a display name becomes the empty name, which is kept like any other name.
  const names = [...new Set(uniqueKeys.map((key) => displayNames.get(key) ?? ''))];
  return joinWithAmpersand(names);
}

/** "" / "a" / "a & b" / "a, b & c". */
export function joinWithAmpersand(names: readonly string[]): string {
  if (names.length === 0) return '';
  if (names.length === 1) return names[0];
  return `${names.slice(0, -1).join(', ')} & ${names[names.length - 1]}`;
}
