import { Box, Stack, Typography } from '@mui/material';
import { FoodIcon, lineClamp } from '../ui';

/** The head of a food's sheet: its icon, when it has one, and its name on at most two lines. */
export function FoodSheetTitle({ name, svgIconPath }: { name: string; svgIconPath: string }) {
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center' }}>
      {svgIconPath !== '' && (
        <Box role="img" aria-label={name}>
          <FoodIcon path={svgIconPath} size={60} />
        </Box>
      )}
      <Typography
        variant="h5"
        component="h2"
        sx={{
          fontWeight: 700,
          overflowWrap: 'anywhere',
          ...lineClamp(2),
        }}
      >
        {name}
      </Typography>
    </Stack>
  );
}
