import { createTheme, type Theme } from '@mui/material/styles';

export function darkTheme(localeTexts: object = {}): Theme {
  return createTheme(
    {
      palette: {
        mode: 'dark',
        primary: { main: '#7bc67e' },
        secondary: { main: '#ffb74d' },
        background: { default: '#121212', paper: '#1e1e1e' },
      },
      shape: { borderRadius: 12 },
    },
    localeTexts,
  );
}
