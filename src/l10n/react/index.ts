// The message catalogue's React side: the provider, its hooks and MUI's locale texts.
export {
  LocalizationProvider,
  loadScreenLocalizations,
  useAppLocalizations,
  useMuiLocale,
  useScreenLanguage,
  type LocalizationProviderProps,
  type ScreenLocalizations,
} from './localization-provider';
export { muiLocaleFor } from './mui-locale';
