// The floor of the app's stack for the start-up bench: React 19 and MUI's dark theme with the same
// bottom navigation of five tabs, and nothing else. It marks when its navigation has mounted, as the
// app does.
import HistoryIcon from '@mui/icons-material/History';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import {
  BottomNavigation,
  BottomNavigationAction,
  Box,
  createTheme,
  CssBaseline,
  Paper,
  ThemeProvider,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const tabs = [
  ['Scanner', <PhotoCameraOutlinedIcon key="scanner" />],
  ['Search', <SearchIcon key="search" />],
  ['Diary', <MenuBookIcon key="diary" />],
  ['History', <HistoryIcon key="history" />],
  ['Options', <SettingsOutlinedIcon key="options" />],
] as const;

function Navigation() {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(() => performance.mark('bottom-navigation')));
  }, []);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box component="main" sx={{ flex: 1 }} />
      <Paper elevation={8} square>
        <BottomNavigation showLabels value={index} onChange={(_, next: number) => setIndex(next)}>
          {tabs.map(([label, icon]) => (
            <BottomNavigationAction key={label} label={label} icon={icon} />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
    <CssBaseline />
    <Navigation />
  </ThemeProvider>,
);
