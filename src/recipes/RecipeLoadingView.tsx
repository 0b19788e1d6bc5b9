import RestaurantIcon from '@mui/icons-material/Restaurant';
import { Box, Stack, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import type { AppLocalizations } from '../l10n';
import { useAppLocalizations } from '../l10n/react';

const messageKeys = Array.from({ length: 15 }, (_, i) => `loadingMessage${i + 1}` as keyof AppLocalizations);

function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The cook at work: a shimmering hat and a message that changes every 3 seconds, in a new order each time. */
export function RecipeLoadingView() {
  const l = useAppLocalizations();
  const messages = useMemo(() => shuffled(messageKeys.map((key) => l[key] as string)), [l]);
  const [index, setIndex] = useState(0);
  const [fading, setFading] = useState(false);
  useEffect(() => {
    let fadeTimer: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      setFading(true);
      fadeTimer = setTimeout(() => {
        setIndex((current) => current + 1);
        setFading(false);
      }, 500);
    }, 3000);
    return () => {
      clearInterval(timer);
      clearTimeout(fadeTimer);
    };
  }, []);
  const message = messages.length === 0 ? l.recipeGenerating : messages[index % messages.length];
  return (
    <Stack
      sx={{ height: '100%', alignItems: 'center', justifyContent: 'center', gap: 4, p: 3 }}
      data-testid="recipe-loading"
    >
      <Box
        sx={{
          width: 140,
          height: 140,
          borderRadius: '50%',
          bgcolor: 'action.hover',
          display: 'grid',
          placeItems: 'center',
          position: 'relative',
          overflow: 'hidden',
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(110deg, transparent 30%, rgba(255,255,255,0.25) 50%, transparent 70%)',
            animation: 'recipe-shimmer 1.5s infinite',
          },
          '@keyframes recipe-shimmer': {
            from: { transform: 'translateX(-100%)' },
            to: { transform: 'translateX(100%)' },
          },
        }}
      >
        <RestaurantIcon sx={{ fontSize: 64 }} color="primary" />
      </Box>
      <Typography
        variant="h5"
        sx={{
          fontWeight: 'bold',
          textAlign: 'center',
          userSelect: 'text',
          opacity: fading ? 0 : 1,
          transform: fading ? 'translateY(20%)' : 'none',
          transition: 'opacity 500ms ease-in-out, transform 700ms cubic-bezier(0.22, 1, 0.36, 1)',
        }}
        data-testid="recipe-loading-message"
      >
        {message}
      </Typography>
    </Stack>
  );
}
