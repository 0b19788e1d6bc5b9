import { createTheme, type Theme } from '@mui/material/styles';
import { sheetLayers } from '../ui';

const fontFamily = '"Inter", "Roboto", "Helvetica Neue", Arial, system-ui, sans-serif';

/** The theme the app runs in. `localeTexts` are Material UI's own texts in the app language. */
export function getDarkTheme(localeTexts: object = {}): Theme {
  return createTheme(
    {
      palette: {
        mode: 'dark',
        primary: { main: '#7bc67e' },
        secondary: { main: '#ffb74d' },
        background: { default: '#121212', paper: '#1e1e1e' },
      },
      typography: { fontFamily },
      shape: { borderRadius: 12 },
      zIndex: sheetLayers,
      components: {
        // Browsers give form controls their own system font; everything the app shows is in Inter.
        MuiCssBaseline: { styleOverrides: { 'button, input, select, textarea': { fontFamily: 'inherit' } } },
        // Button labels read as written, in every dialog alike, never set in capitals.
        MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
        MuiBottomNavigation: { styleOverrides: { root: { height: 80 } } },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: {
              minWidth: 0,
              paddingLeft: 2,
              paddingRight: 2,
              '& .MuiSvgIcon-root': { fontSize: 24, transition: 'font-size 150ms' },
              '&.Mui-selected .MuiSvgIcon-root': { fontSize: 30 },
            },
            label: {
              fontSize: 13,
              whiteSpace: 'nowrap',
              // The whole width of the tab, so its text can be fitted to it.
              display: 'block',
              width: '100%',
              '&.Mui-selected': { fontSize: 14, fontWeight: 700 },
            },
          },
        },
      },
    },
    localeTexts,
  );
}

/** The light theme; only used if the dark-mode switch is ever turned, which nothing in the app does. */
export function getWhiteTheme(localeTexts: object = {}): Theme {
  return createTheme(
    {
      palette: { mode: 'light', primary: { main: '#673ab7' }, divider: 'transparent' },
      typography: { fontFamily, subtitle2: { fontSize: 16, fontWeight: 900 } },
      zIndex: sheetLayers,
      components: {
        MuiCssBaseline: { styleOverrides: { 'button, input, select, textarea': { fontFamily: 'inherit' } } },
        MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: { '& .MuiSvgIcon-root': { fontSize: 20 }, '&.Mui-selected .MuiSvgIcon-root': { fontSize: 28 } },
            label: { fontSize: 13, '&.Mui-selected': { fontSize: 10, fontWeight: 700 } },
          },
        },
      },
    },
    localeTexts,
  );
}
