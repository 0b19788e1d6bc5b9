import { Box, Stack, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';

/**
 * The ingredient text (underscores that mark allergens removed) and, when traces count, the traces
 * line, led by the app language's words (the rated text keeps its own fixed prefix).
 */
export function IngredientsListWidget(props: {
  ingredients: string;
  traces: readonly (string | null | undefined)[];
  tracesCount: boolean;
}) {
  const l = useAppLocalizations();
  const traces = props.traces.filter((trace): trace is string => trace != null && trace !== '');
  return (
    <Stack spacing={1}>
      <Typography>
        <Box component="span" sx={{ fontWeight: 700 }}>
          {l.zutaten}
        </Box>{' '}
        <span data-testid="product-ingredients">{props.ingredients.replaceAll('_', '')}</span>
      </Typography>
      {props.tracesCount && (
        <>
          <Typography data-testid="product-traces">
            {traces.length > 0 ? `${l.spuren} ${traces.join(', ')}` : l.noTraces}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {l.traceInformatinSub}
          </Typography>
        </>
      )}
    </Stack>
  );
}
