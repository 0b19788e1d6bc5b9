// The display name of every profile key in the app language: a data table over the message texts
// that name intolerances.

/**
 * The message texts that name intolerances. Declared here with only the keys read, so that any
 * message catalogue object (`AppLocalizations`) can be passed.
 */
export interface IntoleranceTexts {
  /**
   * The property names are message identifiers, not profile keys. Many coincide, but the table
   * below pairs others by hand, for instance `fisch` with `fish` and `casein` with `kasein`. A
   * property must therefore match the catalogue object, while the key beside it must match what
   * the profile uses.
   */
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
  /**
   * Read for two keys, `fruktane` and `fodmapFruktane`, so both give the same display name.
   */
  readonly fruktane: string;
  /**
   * The four `fodmap…` texts are messages of their own: `lactose` and `fodmapLactose` merge into
   * one name in a list only when a language words both alike.
   */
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
  /**
   * From here to `kreuzallergienAmbrosia` the texts serve the short keys `birke`, `erle`,
   * `graeser`, `beifuss` and `ambrosia`.
   */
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
  /**
   * Has a display name although its constant cannot be reached through the selection-key map.
   */
  readonly individuell: string;
  /**
   * Serves `weitereLebensmittel`, a key without a constant, which `formatList` adds itself when
   * personal ratings exist.
   */
  readonly einzelneLebensmittel: string;
}

/** Key to localised display name, 80 entries: one per selection key plus three more; built once per language's texts. */
const stringMaps = new WeakMap<IntoleranceTexts, ReadonlyMap<string, string>>();

/**
 * Returns the cached table for a texts object and builds it on first use. The cache goes by object
 * identity: two objects with equal texts get a table each, and a text changed after the first call
 * no longer reaches the names. Callers passing the same object share one map, so writing to it
 * through a cast would change the names for all of them.
 */
export function incompatibilityStringMap(texts: IntoleranceTexts): ReadonlyMap<string, string> {
  // Every row that names its reasons asks for it: made once per language's texts.
  let known = stringMaps.get(texts);
  if (known === undefined) {
    known = namesOfIncompatibilities(texts);
    // The table holds strings and no reference to the texts object, so the weak key lets both be
    // collected once the catalogue object is no longer used elsewhere.
    stringMaps.set(texts, known);
  }
  return known;
}

/**
 * Reads every text once, at build time. The 80 entries come from 78 properties, plus the second
 * use of `fruktane`, plus the literal for `fodmap`, which is the same in every language and so
 * needs no message.
 */
function namesOfIncompatibilities(texts: IntoleranceTexts): Map<string, string> {
  // Keys must stay unique, because the Map constructor lets a later pair silently replace an
  // earlier one; the table would then have fewer than 80 entries.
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
