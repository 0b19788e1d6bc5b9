/*
 * Frames the checklist with an app bar and feeds it the watched selection. The hook supplies what
 * is drawn, and an effect asks the same profile's intoleranceList to load its stored map.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { BackAppBar } from '../ui';
import { EditIntoleranceListItems } from './EditIntoleranceListItems';
import { useIntoleranceList, useProfile } from './rating-ui-context';

/** The profile editor: every tap is stored at once, so there is no save or cancel. */
export function EditIntoleranceScreen() {
  const l10n = useAppLocalizations();
  const { intoleranceList } = useProfile();
  const selection = useIntoleranceList();
  // Runs after the first render, so the list is first drawn with whatever the selection already
  // holds. The promise is not awaited, and nothing here handles its result.
  useEffect(() => {
    void intoleranceList.loadMapFromPrefs();
  }, [intoleranceList]);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }} data-testid="edit-intolerance-screen">
      <BackAppBar
        title={
          <Typography variant="h6" component="h1" noWrap sx={{ minWidth: 0 }}>
            {l10n.appBarEditIntolerance}
          </Typography>
        }
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <EditIntoleranceListItems selection={selection} />
      </Box>
    </Box>
  );
}
