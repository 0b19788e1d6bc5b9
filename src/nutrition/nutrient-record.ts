// One food's nutrient record. Fields carry the names of their serialisation keys, so the
// record, its JSON form and the table rows all use one vocabulary.

/** The 28 nutrient values of a record, in declaration order (also the order of `toJson`). */
export const nutrientFields = [
  'energie_kcal',
  'energie_kj',
  'eiweiss',
  'fett',
  'kohlenhydrate',
  'ballaststoffe',
  'alkohol',
  'zink',
  'zuckeralkohole',
  'oligosaccharide_nicht_resorbierbar',
  'mannit',
  'sorbit',
  'xylit',
  'glucose',
  'fructose',
  'saccharose',
  'maltose',
  'lactose',
  'zucker',
  'oligosaccharide_resorbierbar',
  'staerke',
  'harnsaeure',
  'histidin',
  'purin',
  'omega3_fettsaeuren',
  'cholesterin',
  'polysaccharide',
  'kochsalz',
] as const;
export type NutrientField = (typeof nutrientFields)[number];

/** The JSON form of a record: code, name and every nutrient value, in field order. */
export type NutrientRecordJson = { code: string; name: string } & { [field in NutrientField]: number };

/**
 * A nutrient record. Only the nutrient table creates records, always with every value given;
 * nothing changes a record afterwards, so readers share one instance.
 */
export class NutrientRecord {
  readonly code: string;
  readonly name: string;
  readonly energie_kcal: number;
  readonly energie_kj: number;
  readonly eiweiss: number;
  readonly fett: number;
  readonly kohlenhydrate: number;
  readonly ballaststoffe: number;
  readonly alkohol: number;
  readonly zink: number;
  readonly zuckeralkohole: number;
  readonly oligosaccharide_nicht_resorbierbar: number;
  readonly mannit: number;
  readonly sorbit: number;
  readonly xylit: number;
  readonly glucose: number;
  readonly fructose: number;
  readonly saccharose: number;
  readonly maltose: number;
  readonly lactose: number;
  readonly zucker: number;
  readonly oligosaccharide_resorbierbar: number;
  readonly staerke: number;
  readonly harnsaeure: number;
  readonly histidin: number;
  readonly purin: number;
  readonly omega3_fettsaeuren: number;
  readonly cholesterin: number;
  readonly polysaccharide: number;
  readonly kochsalz: number;

  constructor(values: NutrientRecordJson) {
    this.code = values.code;
    this.name = values.name;
    this.energie_kcal = values.energie_kcal;
    this.energie_kj = values.energie_kj;
    this.eiweiss = values.eiweiss;
    this.fett = values.fett;
    this.kohlenhydrate = values.kohlenhydrate;
    this.ballaststoffe = values.ballaststoffe;
    this.alkohol = values.alkohol;
    this.zink = values.zink;
    this.zuckeralkohole = values.zuckeralkohole;
    this.oligosaccharide_nicht_resorbierbar = values.oligosaccharide_nicht_resorbierbar;
    this.mannit = values.mannit;
    this.sorbit = values.sorbit;
    this.xylit = values.xylit;
    this.glucose = values.glucose;
    this.fructose = values.fructose;
    this.saccharose = values.saccharose;
    this.maltose = values.maltose;
    this.lactose = values.lactose;
    this.zucker = values.zucker;
    this.oligosaccharide_resorbierbar = values.oligosaccharide_resorbierbar;
    this.staerke = values.staerke;
    this.harnsaeure = values.harnsaeure;
    this.histidin = values.histidin;
    this.purin = values.purin;
    this.omega3_fettsaeuren = values.omega3_fettsaeuren;
    this.cholesterin = values.cholesterin;
    this.polysaccharide = values.polysaccharide;
    this.kochsalz = values.kochsalz;
  }

  /** A fresh JSON object with "code", "name" and the 28 values, in field order. */
  toJson(): NutrientRecordJson {
    const json = { code: this.code, name: this.name } as NutrientRecordJson;
    for (const field of nutrientFields) json[field] = this[field];
    return json;
  }
}
