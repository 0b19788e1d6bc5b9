/*
 * Turns the reasons of a rating into a heading and a wrapping row of chips. Each chip takes its
 * colour from its own reason's level, so one food can show chips in different colours.
 */
import { Box, Stack, Typography } from '@mui/material';
import { argbToCssColor, getIntoleranceLevelColor, incompatibilityStringMap, type FoodRating } from '../rating';
import { useAppLocalizations } from '../l10n/react';
import { chipTextColor } from './level-style';

/** The intolerances behind a food's verdict, one chip each in its level's colour; nothing when none. */
export function FoodSheetReasons({ reasons }: { reasons: FoodRating['incompatibilityList'] }) {
  // Called before the early return, so the order of hooks stays the same when the reasons become
  // empty.
  const l10n = useAppLocalizations();
  if (reasons.length === 0) return null;
  // Names are looked up by selection key. A key without an entry falls back to the
  // incompatibility's name with its underscores removed, so "a_b" would show as "ab".
  const displayNames = incompatibilityStringMap(l10n);
  // The index in each chip's key keeps the keys distinct when two reasons share a selection key.
  return (
    <Stack spacing={1} data-testid="food-sheet-reasons">
      <Typography variant="body1">{l10n.bottomSheetNichtVertraglichIntol}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
        {reasons.map((reason, index) => (
          <Box
            key={`${reason.incompatibility.selectionKey}-${index}`}
            data-testid={`reason-${reason.incompatibility.selectionKey}`}
            sx={{
              bgcolor: argbToCssColor(getIntoleranceLevelColor(reason.level)),
              color: chipTextColor(reason.level),
              borderRadius: '10px',
              px: 1.5,
              py: 0.5,
            }}
          >
            <Typography variant="body1" component="span" sx={{ fontWeight: 700 }}>
              {displayNames.get(reason.incompatibility.selectionKey) ?? reason.incompatibility.name.replaceAll('_', '')}
            </Typography>
          </Box>
        ))}
      </Box>
    </Stack>
  );
}
