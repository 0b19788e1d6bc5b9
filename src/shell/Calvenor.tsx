import { CssBaseline, ThemeProvider } from '@mui/material';
import { useMemo } from 'react';
import { NavigationBarScreen } from './NavigationBarScreen';
import { darkTheme } from './theme';

/** The app root: dark theme, portrait layout, the main navigation. */
export function Calvenor() {
  const theme = useMemo(() => darkTheme(), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigationBarScreen />
    </ThemeProvider>
  );
}
