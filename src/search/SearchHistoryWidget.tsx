/*
 * Shows the stored recent searches and lets the user repeat or remove one. Entries are read from
 * an atom but changed through the notifier: a removal goes to the notifier, and the shorter list
 * returns through the atom. Both must therefore work on the same jotai store. What a repeated
 * search does is left to the caller's `onTap`.
 */
import CloseIcon from '@mui/icons-material/Close';
import HistoryIcon from '@mui/icons-material/History';
import { Box, IconButton, List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useAppLocalizations } from '../l10n/react';
import { HeadlineEditWidget } from '../ui';
import { searchHistoryProvider, type SearchHistoryNotifier } from './search-history';

/** The recent searches under their headline; nothing at all while there are none. */
export function SearchHistoryWidget({
  notifier,
  onTap,
}: {
  notifier: SearchHistoryNotifier;
  onTap: (query: string) => void;
}) {
  const l = useAppLocalizations();
  // Each entry's text is also its React key, so the list relies on the entries being distinct.
  const entries = useAtomValue(searchHistoryProvider);
  if (entries.length === 0) return <Box sx={{ width: 0, height: 0 }} />;
  // The `pre` white space shows an entry with its spaces as stored, so `a  b` keeps both.
  return (
    <Box sx={{ overflowY: 'scroll', height: '100%' }} data-testid="search-history">
      <HeadlineEditWidget title={l.letzteSuchen} compact={false} />
      <List>
        {entries.map((entry) => (
          <ListItem
            key={entry}
            disablePadding
            secondaryAction={
              <IconButton edge="end" aria-label={l.schliessen} onClick={() => void notifier.removeSearch(entry)}>
                <CloseIcon />
              </IconButton>
            }
          >
            <ListItemButton onClick={() => onTap(entry)}>
              <ListItemIcon>
                <HistoryIcon />
              </ListItemIcon>
              <ListItemText primary={entry} slotProps={{ primary: { sx: { whiteSpace: 'pre' } } }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
