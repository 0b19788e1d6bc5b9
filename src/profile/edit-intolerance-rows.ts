// The rows of the profile editor, section by section, and the labels of the chooser's rows.

import type { MessageKey } from '../l10n';
import { type DietFormKey } from './intolerance-list-notifier';

export interface CheckboxRow {
  readonly key: string;
  /** A message key, or a fixed text that is the same in every language. */
  readonly label: { readonly message: MessageKey } | { readonly text: string };
  readonly subtitle?: MessageKey;
}

export interface CheckboxSection {
  readonly title: MessageKey;
  /** The group label the analytics events carry. */
  readonly group: string;
  readonly rows: readonly CheckboxRow[];
}

const row = (key: string, message: MessageKey, subtitle?: MessageKey): CheckboxRow => ({
  key,
  label: { message },
  subtitle,
});

export const checkboxSections: readonly CheckboxSection[] = [
  {
    title: 'wahlHeadIntoleranz',
    group: 'Intoleranz',
    rows: [
      row('lactose', 'wahlLactose'),
      row('fructose', 'wahlFructose'),
      row('histamin1', 'wahlHistamin1'),
      row('gluten', 'wahlGluten'),
      { key: 'fodmap', label: { text: '🍏🥛🍇🧄 (Low) Fodmap' }, subtitle: 'wahlFodmapSub' },
      row('salicylat', 'wahlSalicylat'),
      row('tyramin', 'wahlTyramin'),
      row('sorbit', 'wahlSorbit'),
      row('mannit', 'wahlMannit'),
      row('xylit', 'wahlXylit'),
      row('oligosaccharide', 'wahlOligosaccharide'),
      row('saccharose', 'wahlSaccharose'),
    ],
  },
  {
    title: 'wahlHeadAllergien',
    group: 'Allergie',
    rows: [
      row('eier', 'wahlEi'),
      row('milch', 'wahlMilch', 'wahlMilkSub'),
      row('mais', 'wahlMais'),
      row('weizen', 'wahlWeizen'),
      row('hafer', 'wahlHafer'),
      row('roggen', 'wahlRoggen'),
      row('hefe', 'wahlHefe'),
      row('karotten', 'wahlKarotten'),
      row('paprika', 'wahlPaprika'),
      row('schalen', 'wahlSchalenfrucht'),
      row('mandeln', 'wahlMandeln'),
      row('erdnuss', 'wahlErdnuss'),
      row('haselnuss', 'wahlHaselnuss'),
      row('cashew', 'wahlCashew'),
      row('meeresfruechte', 'wahlMeeresfrucht'),
      row('fisch', 'wahlFisch'),
      row('soja', 'wahlSoja'),
      row('nickel', 'wahlNickel'),
      row('sellerie', 'wahlSellerie'),
      row('kartoffel', 'wahlKartoffel'),
      row('curry', 'wahlCurry'),
      row('kummel', 'wahlKuemmel'),
      row('tomate', 'wahlTomate'),
      row('ananas', 'wahlAnanas'),
      row('palmol', 'wahlPalmoel'),
      row('senf', 'wahlSenf'),
      row('ingwer', 'wahlIngwer'),
      row('knoblauch', 'wahlKnoblauch'),
      row('glutamat', 'wahlGlutamte'),
      row('steinobst', 'wahlSteinobst'),
      row('kernobst', 'wahlKernobst'),
      row('zitrus', 'wahlZitrus'),
      row('alpha-gal', 'wahlalphagal'),
      row('oxalsaure', 'wahlOxsalsaure'),
    ],
  },
  {
    title: 'wahlHeadZusatzstoffe',
    group: 'Zusatzstoffe',
    rows: [
      row('susungsmittel', 'wahlNoSusmittel', 'wahlNoSusmittelSub'),
      row('zuckeralkohl', 'wahlNoSugaralcohl', 'wahlNoSugaralcohlSub'),
      row('farbstoffe', 'wahlFarbstoffe'),
    ],
  },
];

/** The diet-form radio rows; `null` is the row for no preference. */
export const dietFormRows: readonly { readonly form: DietFormKey | null; readonly label: MessageKey }[] = [
  { form: null, label: 'wahlKeinePref' },
  { form: 'vegetarisch', label: 'wahlVegetarisch' },
  { form: 'pescetarisch', label: 'wahlPescetatisch' },
  { form: 'vegan', label: 'wahlVegan' },
];

/** The chooser labels an intolerance's elimination phase like the intolerance's editor row. */
export const eliminationPhaseRowLabels: ReadonlyMap<string, MessageKey> = new Map<string, MessageKey>([
  ['lactose', 'wahlLactose'],
  ['fructose', 'wahlFructose'],
  ['histamin1', 'wahlHistamin1'],
  ['gluten', 'wahlGluten'],
  ['sorbit', 'wahlSorbit'],
  ['salicylat', 'wahlSalicylat'],
]);
