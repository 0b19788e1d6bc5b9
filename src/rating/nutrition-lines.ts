// The lines of a nutrition table inside an ingredient text, in every catalogue language: a
// nutrient word followed by an amount with its unit ("Eiweiß 8,2 g", "eiwitten 8 g",
// "Energie 1500 kJ"). Product data often print the table right after the ingredients, and its
// nutrient words name foods ("Eiweiß" is egg white), so these spans are not ingredients.

// prettier-ignore
const nutrientWords: readonly string[] = [
  // energy
  'energie', 'brennwert', 'energy', 'énergie', 'energía', 'energia', 'energi', 'enerji',
  // fat and saturates
  'fett', 'fat', 'total fat', 'matières grasses', 'matière grasse', 'lipides', 'grasas', 'grassi', 'vet',
  'vetten', 'tłuszcz', 'rasva', 'fedt', 'yağ',
  'gesättigte fettsäuren', 'fettsäuren', 'saturates', 'saturated fat', 'acides gras saturés', 'saturés',
  'grasas saturadas', 'saturadas', 'acidi grassi saturi', 'saturi', 'verzadigde vetzuren', 'verzadigd',
  'kwasy tłuszczowe nasycone', 'nasycone kwasy tłuszczowe', 'tyydyttyneet rasvat', 'tyydyttynyt rasva',
  'mättat fett', 'mättade fettsyror', 'mættede fedtsyrer', 'mettede fettsyrer', 'doymuş yağ',
  // carbohydrate and sugars
  'kohlenhydrate', 'carbohydrate', 'carbohydrates', 'glucides', 'hidratos de carbono', 'carbohidratos',
  'carboidrati', 'koolhydraten', 'węglowodany', 'hiilihydraatit', 'hiilihydraatti', 'kolhydrater',
  'kulhydrater', 'karbohydrater', 'karbonhidrat', 'karbonhidratlar',
  // Sugar alone is an ingredient too; the table's line reads "davon Zucker".
  'sugars', 'sucres', 'azúcares', 'zuccheri', 'suikers', 'cukry', 'sokerit', 'sockerarter',
  'sukkerarter', 'şekerler',
  // fibre
  'ballaststoffe', 'fibre', 'fiber', 'fibres', 'fibres alimentaires', 'fibra', 'fibra alimentaria',
  'fibre alimentari', 'vezels', 'voedingsvezel', 'voedingsvezels', 'błonnik', 'kuitu', 'ravintokuitu',
  'kostfiber', 'kostfibre', 'lif',
  // protein
  'eiweiß', 'eiweiss', 'protein', 'proteins', 'protéines', 'proteínas', 'proteine', 'eiwitten', 'eiwit',
  'białko', 'proteiini', 'proteiinit', 'proteiner',
  // salt and sodium
  'salz', 'salt', 'sel', 'sal', 'sale', 'zout', 'sól', 'suola', 'tuz', 'natrium', 'sodium', 'sodio', 'sód',
];

/** Words that lead a nutrient of a table: "davon Zucker", "of which sugars", "dont sucres". */
// prettier-ignore
const leadWords: readonly string[] = [
  'davon', 'of which', 'dont', 'waarvan', 'di cui', 'de las cuales', 'de los cuales', 'w tym', 'josta',
  'joista', 'varav', 'heraf', 'hvorav', 'bunlardan',
];

function alternatives(words: readonly string[]): string {
  // The longest first, so that "fettsäuren" is tried before "fett".
  return [...words].sort((a, b) => b.length - a.length).join('|');
}

const unit = String.raw`(?:mg|g|kj|kcal|%)`;

/**
 * A nutrient of a table where a piece begins (at the start of a line, after a separator, or after
 * the amount of the nutrient before it), with its amount and unit. Matched on the lower-cased line.
 */
const amount = String.raw`(?:<\s*)?\d+(?:[.,]\d+)?\s*${unit}(?![\p{L}\p{N}])`;
const nutrientAmount = new RegExp(
  String.raw`(?<=^|[,;.:()]|\d\s*${unit})\s*(?:(?:${alternatives(leadWords)})\s+)?(?:${alternatives(nutrientWords)})` +
    // A second amount after a slash is the same one in another unit ("1500 kJ / 360 kcal").
    String.raw`\s*:?\s*${amount}(?:\s*\/\s*${amount})?`,
  'gu',
);

/**
 * The line with every nutrient and its amount replaced by a comma, so that the pieces around
 * it stay apart. `lowerLine` is the line lower-cased (of the same length).
 */
export function withoutNutrientAmounts(line: string, lowerLine: string): string {
  let result = '';
  let copied = 0;
  for (const match of lowerLine.matchAll(nutrientAmount)) {
    result += line.slice(copied, match.index) + ',';
    copied = match.index + match[0].length;
  }
  return copied === 0 ? line : result + line.slice(copied);
}
