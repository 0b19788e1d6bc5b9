import FoodBankOutlinedIcon from '@mui/icons-material/FoodBankOutlined';
import { alpha, Box, ListItemButton, Typography } from '@mui/material';
import type { DiaryCustomFood } from '../db';
import { SearchTolerableWidget } from '../profile';
import { IntoleranceLevel } from '../rating';
import { customFoodColor } from './custom-food-levels';

/** The subtitle of every own food; a fixed text in every language. */
export const ownFoodSubtitle = 'Eigenes Lebensmittel';

/**
 * The row of a food of the user's own in the diary's search: its name (with its description in
 * brackets), the fixed subtitle and its level, behind a circle in the level's colour. A tap picks or
 * unpicks it; picked, its badge shows the selected mark.
 */
export function CustomFoodSearchTile({
  food,
  selected,
  onToggle,
}: {
  food: DiaryCustomFood;
  selected: boolean;
  onToggle: () => void;
}) {
  const colour = customFoodColor(food.compatibility);
  const description = food.description ?? '';
  return (
    <ListItemButton
      selected={selected}
      onClick={onToggle}
      data-testid={`diary-search-own-${food.name}`}
      data-selected={selected}
      sx={{ gap: 1.5, py: 1 }}
    >
      <Box
        sx={{
          width: 45,
          height: 45,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: alpha(colour, 0.2),
          border: `2px solid ${colour}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FoodBankOutlinedIcon sx={{ color: colour, fontSize: 24 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body1" sx={{ overflowWrap: 'anywhere' }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {food.name}
          </Box>
          {description !== '' && (
            <Box component="span" sx={{ typography: 'body2' }}>
              {` (${description})`}
            </Box>
          )}
        </Typography>
        <Typography
          variant="caption"
          sx={{ fontStyle: 'italic', color: 'primary.main' }}
          data-testid="own-food-subtitle"
        >
          {ownFoodSubtitle}
        </Typography>
      </Box>
      <SearchTolerableWidget level={selected ? IntoleranceLevel.selected : food.compatibility} />
    </ListItemButton>
  );
}
