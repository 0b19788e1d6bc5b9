import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ListItem, ListItemButton, ListItemIcon, ListItemText, Switch, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export const settingsIconSx = {
  minWidth: 51,
  color: 'secondary.main',
  '& .MuiSvgIcon-root': { fontSize: 35 },
} as const;
const textSlots = {
  primary: { variant: 'body1' },
  secondary: { variant: 'body2', sx: { color: 'text.secondary' } },
} as const;

/** A row that opens something; "arrow" rows lead to another page. */
export function SettingsRow({
  icon,
  title,
  subtitle,
  arrow = false,
  onTap,
  testId,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  arrow?: boolean;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <ListItemButton onClick={onTap} data-testid={testId}>
      <ListItemIcon sx={settingsIconSx}>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} slotProps={textSlots} />
      {arrow && <ChevronRightIcon sx={{ color: 'text.secondary', ml: 1 }} />}
    </ListItemButton>
  );
}

/**
 * A row with a switch. Only the switch changes the setting; a tap on the subtitle opens its
 * explanation instead.
 */
export function SettingsSwitchRow({
  icon,
  title,
  subtitle,
  checked,
  disabled,
  onChange,
  onSubtitleTap,
  testId,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  checked: boolean;
  disabled: boolean;
  onChange: () => void;
  onSubtitleTap: () => void;
  testId?: string;
}) {
  return (
    <ListItem data-testid={testId} secondaryAction={null} sx={{ pr: 1 }}>
      <ListItemIcon sx={settingsIconSx}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={
          <Box
            component="span"
            role="button"
            tabIndex={0}
            onClick={onSubtitleTap}
            onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onSubtitleTap()}
            sx={{ cursor: 'pointer' }}
            data-testid={testId && `${testId}-subtitle`}
          >
            {subtitle}
          </Box>
        }
        slotProps={textSlots}
      />
      <Switch
        edge="end"
        checked={checked}
        disabled={disabled}
        onChange={onChange}
        color="secondary"
        slotProps={{ input: { 'aria-label': title } }}
      />
    </ListItem>
  );
}

/** A section headline with side margins and a thin line after the title. */
export function SectionHeadline({ title }: { title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mx: 2, mt: 3, mb: 1 }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1, height: '1px', bgcolor: 'divider' }} />
    </Box>
  );
}
