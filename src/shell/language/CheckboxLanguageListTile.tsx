import { ListItemButton, ListItemIcon, ListItemText, Radio } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useAppServices } from '../app-services';
import { canonicalCountryCode, canonicalLanguageCode, languageProvider, type LanguageState } from '../language';
import { useShellFeatures } from '../shell-features';

function RadioRow({
  label,
  selected,
  onSelect,
  testId,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
  testId: string;
}) {
  return (
    <ListItemButton onClick={() => !selected && onSelect()} data-testid={testId} aria-checked={selected} role="radio">
      <ListItemIcon sx={{ minWidth: 44 }}>
        <Radio checked={selected} tabIndex={-1} color="secondary" sx={{ p: 0.5 }} />
      </ListItemIcon>
      <ListItemText primary={label} slotProps={{ primary: { sx: { fontWeight: selected ? 700 : 400 } } }} />
    </ListItemButton>
  );
}

const noIngredientLanguage = () => null;

/**
 * A language row. For the app language it reads and sets the app locale; in ingredient mode it reads
 * and sets the language of text scans, and with `entryId` also that of one saved scan.
 */
export function CheckboxLanguageListTile({
  label,
  languageCode,
  isIngredientLanguage,
  entryId,
}: {
  label: string;
  languageCode: string;
  isIngredientLanguage: boolean;
  entryId?: string;
}) {
  const { notifiers } = useAppServices();
  const { ingredientLanguage } = useShellFeatures();
  const appLocale = useAtomValue(languageProvider);
  const useIngredientLanguage = ingredientLanguage?.useIngredientLanguage ?? noIngredientLanguage;
  const ingredientLocale = useIngredientLanguage();
  const watched: LanguageState | null = isIngredientLanguage ? ingredientLocale : appLocale;
  const selected = watched !== null && canonicalLanguageCode(watched.languageCode) === languageCode;

  const select = () => {
    if (entryId !== undefined && ingredientLanguage) {
      ingredientLanguage.updateIngredientEntryLanguage(entryId, languageCode).catch(() => undefined);
    }
    if (isIngredientLanguage) ingredientLanguage?.setLanguageCode(languageCode);
    else notifiers.language.setLanguageCode(languageCode);
  };
  return <RadioRow label={label} selected={selected} onSelect={select} testId={`language-${languageCode}`} />;
}

/** A country row; the row of "" is selected by the explicit choice of no specific country. */
export function CheckboxCountryListTile({ label, countryCode }: { label: string; countryCode: string }) {
  const { notifiers } = useAppServices();
  const locale = useAtomValue(languageProvider);
  const selected = locale.countryCode !== undefined && canonicalCountryCode(locale.countryCode) === countryCode;
  return (
    <RadioRow
      label={label}
      selected={selected}
      onSelect={() => notifiers.language.setCountryCode(countryCode)}
      testId={`country-${countryCode || 'none'}`}
    />
  );
}
