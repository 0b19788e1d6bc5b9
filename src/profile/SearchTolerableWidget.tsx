import { Box, Typography, alpha, useTheme } from '@mui/material';
import { intoleranceLevelName } from '../rating';
import { badgeStyle, levelOrUnknown, type ShownLevel } from './level-style';

export interface SearchTolerableWidgetProps {
  /** Absent while a rating is running or after it failed: shown as unknown. */
  readonly level: ShownLevel;
  /** Accepted for the diary's rows; the badge looks the same either way. */
  readonly distinctLevels?: boolean;
  readonly onlySelected?: boolean;
}

/** The emoji badge of one level at the end of list rows. */
export function SearchTolerableWidget({ level }: SearchTolerableWidgetProps) {
  const theme = useTheme();
  const shown = levelOrUnknown(level);
  const style = badgeStyle(shown);
  const background = style.background === 'primary' ? alpha(theme.palette.primary.main, 0.8) : style.background;
  return (
    <Box
      data-testid="level-badge"
      data-level={intoleranceLevelName(shown)}
      sx={{
        bgcolor: background,
        borderRadius: '10px',
        width: 44,
        height: 44,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography variant="h6" component="span" sx={{ fontWeight: 600, color: style.color, lineHeight: 1 }}>
        {style.emoji}
      </Typography>
    </Box>
  );
}
