import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import { Box, Checkbox, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { categoryIconPath } from '../catalogue';
import { useAppLocalizations } from '../l10n/react';
import { FoodSheetModal, type FoodSheetTarget } from '../profile';
import type { IntoleranceLevel } from '../rating';
import { FoodIcon } from '../ui';
import type { FoodMatch, LineMatches } from './ingredient-matching';
import { RecipeCard } from './RecipeCard';
import { screenLineColour } from './recipe-format';

interface IngredientLineProps {
  readonly index: number;
  readonly line: string;
  readonly match: FoodMatch | undefined;
  readonly level: IntoleranceLevel | undefined;
  readonly ticked: boolean;
  readonly onTick: (ticked: boolean) => void;
  readonly onOpenFood: () => void;
}

/** One ingredient line: a box to tick it off, and for a matched food its icon and its level's colour. */
function IngredientLine({ index, line, match, level, ticked, onTick, onOpenFood }: IngredientLineProps) {
  const colour = match ? (screenLineColour(level) ?? '#FFFFFF') : 'text.primary';
  const icon = match ? match.food.svgIconPath || categoryIconPath(match.food.category) : '';
  return (
    <Stack
      direction="row"
      sx={{ alignItems: 'center', gap: 1, opacity: ticked ? 0.5 : 1 }}
      data-testid={`recipe-line-${index}`}
      data-level={level ?? ''}
    >
      <Checkbox size="small" checked={ticked} onChange={(event) => onTick(event.target.checked)} />
      {match && (
        <Box onClick={onOpenFood} sx={{ cursor: 'pointer', display: 'flex' }}>
          <FoodIcon path={icon} size={28} />
        </Box>
      )}
      <Typography
        onClick={match ? onOpenFood : undefined}
        sx={{
          flex: 1,
          color: colour,
          cursor: match ? 'pointer' : 'default',
          textDecoration: ticked ? 'line-through' : 'none',
        }}
      >
        {line}
      </Typography>
    </Stack>
  );
}

export interface RecipeIngredientsCardProps {
  readonly lines: readonly string[];
  readonly matches: LineMatches;
  readonly levels: ReadonlyMap<number, IntoleranceLevel>;
}

/** The ingredient lines to tick off while shopping or cooking; a matched food opens its sheet. */
export function RecipeIngredientsCard({ lines, matches, levels }: RecipeIngredientsCardProps) {
  const l = useAppLocalizations();
  const [ticked, setTicked] = useState<ReadonlyMap<number, boolean>>(new Map());
  const [sheet, setSheet] = useState<FoodSheetTarget | null>(null);
  const openSheet = (index: number) => {
    const match = matches.get(index);
    if (match) setSheet({ food: match.food, foodKey: match.foodKey });
  };
  return (
    <>
      <RecipeCard icon={<ShoppingBasketIcon />} title={l.ingredients} testId="recipe-ingredients">
        {lines.map((line, index) => (
          <IngredientLine
            key={index}
            index={index}
            line={line}
            match={matches.get(index)}
            level={levels.get(index)}
            ticked={ticked.get(index) ?? false}
            onTick={(checked) => setTicked(new Map(ticked).set(index, checked))}
            onOpenFood={() => openSheet(index)}
          />
        ))}
      </RecipeCard>
      <FoodSheetModal target={sheet} onClose={() => setSheet(null)} />
    </>
  );
}
