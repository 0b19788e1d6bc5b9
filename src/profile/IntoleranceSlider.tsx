import { Box, ButtonBase, Slider } from '@mui/material';
import { useRef } from 'react';
import { IntoleranceLevel, intoleranceLevelName } from '../rating';
import { badgeStyle } from './level-style';
import { useProfile } from './rating-ui-context';

/** The slider's four positions, left to right, and the level each stores. */
export const sliderLevels: readonly IntoleranceLevel[] = [
  IntoleranceLevel.good,
  IntoleranceLevel.moderate,
  IntoleranceLevel.bad,
  IntoleranceLevel.heavy,
];

/**
 * The slider position of a level. Lists reach the food sheet only with foods rated good to heavy;
 * a level above heavy (unknown, locked and the like) puts the thumb at the heavy end.
 */
export function sliderPositionOf(level: IntoleranceLevel): number {
  const position = sliderLevels.indexOf(level);
  return position < 0 ? sliderLevels.length - 1 : position;
}

/** The level stored for a slider value: the nearest position, clamped to the four. */
export function levelAtSliderValue(value: number): IntoleranceLevel {
  const position = Math.min(sliderLevels.length - 1, Math.max(0, Math.round(value)));
  return sliderLevels[position];
}

export interface IntoleranceSliderProps {
  readonly foodKey: string;
  readonly level: IntoleranceLevel;
}

/**
 * The personal rating of a food: a slider over a green-to-red bar. Every position reached, also
 * while dragging, is stored at once; the level badges under the positions set it with one tap.
 */
export function IntoleranceSlider({ foodKey, level }: IntoleranceSliderProps) {
  const { personalToleranceMap } = useProfile();
  const shown = sliderPositionOf(level);
  // The last position stored, so a drag stores each position once, as it is reached.
  const lastStored = useRef<number | null>(null);
  const store = (value: number) => {
    const next = levelAtSliderValue(value);
    if (lastStored.current === next) return;
    lastStored.current = next;
    personalToleranceMap.toggle(foodKey, next);
  };
  return (
    <Box data-testid="intolerance-slider" data-position={shown}>
      <Box sx={{ position: 'relative', height: 40, display: 'flex', alignItems: 'center', mx: 1 }}>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            height: 25,
            borderRadius: '25px',
            background: 'linear-gradient(to right, #4caf50, #ffeb3b, #ff5722, #f44336)',
          }}
        />
        <Slider
          value={shown}
          min={0}
          max={3}
          step={1}
          marks
          onChange={(_, value) => store(value as number)}
          onChangeCommitted={() => {
            lastStored.current = null;
          }}
          slotProps={{ input: { 'aria-valuetext': intoleranceLevelName(levelAtSliderValue(shown)) } }}
          sx={{
            position: 'relative',
            mx: '15px',
            color: 'transparent',
            '& .MuiSlider-rail, & .MuiSlider-track': { height: 5, opacity: 0, border: 'none' },
            '& .MuiSlider-mark': { display: 'none' },
            '& .MuiSlider-thumb': {
              width: 30,
              height: 30,
              bgcolor: 'common.white',
              '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: '0 0 0 10px rgba(0, 0, 0, 0.16)' },
            },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mx: '6px' }}>
        {sliderLevels.map((position) => (
          <ButtonBase
            key={position}
            onClick={() => {
              lastStored.current = null;
              store(sliderLevels.indexOf(position));
              lastStored.current = null;
            }}
            data-testid={`rate-${intoleranceLevelName(position)}`}
            aria-label={intoleranceLevelName(position)}
            sx={{ width: 44, height: 36, borderRadius: 2, fontSize: 22 }}
          >
            {badgeStyle(position).emoji}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
