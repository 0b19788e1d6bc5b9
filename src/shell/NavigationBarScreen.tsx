import HistoryIcon from '@mui/icons-material/History';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import { BottomNavigation, BottomNavigationAction, Box, Paper, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { markFirstPaint } from '../ui/first-paint';

export interface TabDefinition {
  id: 'scanner' | 'search' | 'diary' | 'history' | 'options';
  label: string;
  icon: ReactNode;
}

const TABS: TabDefinition[] = [
  { id: 'scanner', label: 'Scanner', icon: <QrCodeScannerIcon /> },
  { id: 'search', label: 'Search', icon: <SearchIcon /> },
  { id: 'diary', label: 'Diary', icon: <MenuBookIcon /> },
  { id: 'history', label: 'History', icon: <HistoryIcon /> },
  { id: 'options', label: 'Options', icon: <SettingsIcon /> },
];

export function NavigationBarScreen() {
  const [index, setIndex] = useState(0);
  const tab = TABS[index];
  useEffect(() => markFirstPaint('bottom-navigation'), []);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box component="main" sx={{ flex: 1, overflow: 'auto', p: 2 }} data-testid={`tab-${tab.id}`}>
        <Typography variant="h6">{tab.label}</Typography>
      </Box>
      <Paper elevation={8} square>
        <BottomNavigation showLabels value={index} onChange={(_, next: number) => setIndex(next)}>
          {TABS.map((t) => (
            <BottomNavigationAction key={t.id} label={t.label} icon={t.icon} data-testid={`nav-${t.id}`} />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
