import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import HistoryIcon from '@mui/icons-material/History';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SearchIcon from '@mui/icons-material/Search';
import TextSnippetOutlinedIcon from '@mui/icons-material/TextSnippetOutlined';
import { Box, ListItem, ListItemIcon, ListItemText, MenuItem, Select } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { useAppServices } from '../app-services';
import { selectedIndexProvider, startPageOptions } from '../start-page';

const optionIcons: readonly ReactNode[] = [
  <QrCodeScannerIcon key={0} />,
  <TextSnippetOutlinedIcon key={1} />,
  <SearchIcon key={2} />,
  <HistoryIcon key={3} />,
  <MenuBookIcon key={4} />,
];

/** The start-page row: the choice takes effect at the next start and leaves the current tab alone. */
export function DropDownListTile() {
  const l = useAppLocalizations();
  const { notifiers, analytics } = useAppServices();
  const selected = useAtomValue(selectedIndexProvider);
  const options = startPageOptions.map((option) => ({
    index: option.index,
    label: 'fixedLabel' in option ? option.fixedLabel : l[option.labelKey],
  }));
  const known = options.some((option) => option.index === selected);

  const choose = (index: number) => {
    void notifiers.startPage.setIndex(index);
    analytics.track('button_click_startpage_select', { properties: { item: options[index].label, index } });
  };

  return (
    <ListItem sx={{ pr: 1 }} data-testid="settings-start-page">
      <ListItemIcon sx={{ minWidth: 51, color: 'secondary.main' }}>
        <Box sx={{ width: 35, height: 35, display: 'grid', placeItems: 'center' }}>
          <HomeOutlinedIcon sx={{ fontSize: 28 }} />
        </Box>
      </ListItemIcon>
      <ListItemText primary={l.appStart} sx={{ flexShrink: 1, minWidth: 0 }} />
      <Select<number | ''>
        variant="standard"
        disableUnderline
        value={known ? selected : ''}
        onChange={(event) => event.target.value !== '' && choose(Number(event.target.value))}
        IconComponent={ArrowDropDownIcon}
        inputProps={{ 'aria-label': l.appStart, 'data-testid': 'start-page-select' }}
        sx={{ color: '#fff', fontSize: 13, ml: 1, flexShrink: 0, '& .MuiSelect-icon': { color: 'grey.500' } }}
        renderValue={(value) => {
          const option = options.find((item) => item.index === value);
          return option ? <OptionLabel icon={optionIcons[option.index]} label={option.label} /> : '';
        }}
      >
        {options.map((option) => (
          <MenuItem key={option.index} value={option.index} data-testid={`start-page-option-${option.index}`}>
            <OptionLabel icon={optionIcons[option.index]} label={option.label} />
          </MenuItem>
        ))}
      </Select>
    </ListItem>
  );
}

function OptionLabel({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        fontSize: 13,
        '& .MuiSvgIcon-root': { fontSize: 20, color: '#fff' },
      }}
    >
      {icon}
      <span>{label}</span>
    </Box>
  );
}
