/*
 * Shows the release notes in two forms that share one source: a full-page list of all releases,
 * and a dialog limited to the newest one. Both read the list through the same memoised hook and
 * draw the change texts with the same small component, so wording and line breaks match in the two
 * places. The dialog takes the first entry of the list, so it depends on the list's order.
 */
import { Box, Chip, DialogContent, Divider, List, ListItem, Stack, Typography } from '@mui/material';
import { useMemo } from 'react';
import { deploymentSettings } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { CloseDialogButton, PageScaffold, type CloseDialog, type Dialogs } from '../../ui';
import { changelogList, type ChangeLogItem } from './changelog';

/**
 * Rebuilds the list only when the localizations object changes, which is what makes the notes
 * follow a change of app language. The deployment settings serve as the contact and are not a
 * dependency: they are a module-level import, not state of the component.
 */
function useChangelog(): ChangeLogItem[] {
  const l = useAppLocalizations();
  return useMemo(() => changelogList(l, deploymentSettings), [l]);
}

/**
 * The index is enough as a key because the texts have a fixed order and hold no state, and it
 * stays unique even if two texts read the same. `pre-line` keeps line breaks written inside a
 * text, and `anywhere` lets a long unbroken word such as a mail address wrap on a narrow screen.
 */
function Changes({ changes }: { changes: readonly string[] }) {
  return changes.map((change, index) => (
    <Typography key={index} variant="body2" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
      {change}
    </Typography>
  ));
}

/** Every release of the app, newest first. */
export function ChangeLogScreen() {
  const l = useAppLocalizations();
  const items = useChangelog();
  // The version is both the React key and part of the test id, so two entries with the same
  // version would clash here.
  return (
    <PageScaffold title={l.appBarChangelog} testId="changelog-screen">
      <List disablePadding>
        {items.map((item) => (
          <ListItem key={item.version} sx={{ display: 'block', px: 2 }} data-testid={`changelog-${item.version}`}>
            <Stack direction="row" sx={{ alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
              <Typography variant="h5" component="h2">
                Version: {item.version}
              </Typography>
              {item.beta ? (
                <Chip label="BETA" size="small" sx={{ fontWeight: 700, bgcolor: 'grey.300', color: 'grey.900' }} />
              ) : null}
            </Stack>
            <Typography variant="body2" sx={{ mb: 1 }}>
              Release: {item.released}
            </Typography>
            <Changes changes={item.changes} />
            <Divider sx={{ mt: 2 }} />
          </ListItem>
        ))}
      </List>
    </PageScaffold>
  );
}

function ChangelogDialog({ close }: { close: CloseDialog }) {
  const l = useAppLocalizations();
  // `newest` is defined because the list is a literal that is never empty.
  const [newest] = useChangelog();
  // Unlike the screen, the dialog shows neither the release time nor the beta mark.
  return (
    <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="changelog-dialog">
      <Typography variant="h6" component="h2" sx={{ fontWeight: 600 }}>
        {l.changeLogHead}
      </Typography>
      <Typography variant="body1">Version: {newest.version}</Typography>
      <Changes changes={newest.changes} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <CloseDialogButton label="Schließen" onPressed={close} />
      </Box>
    </DialogContent>
  );
}

/** Shows the newest release's changes; resolves when the dialog has closed. */
export function showChangelogDialog(dialogs: Dialogs): Promise<null> {
  // The content gets `close` from the dialog host and hands it to its button. With `paper`
  // scrolling, long notes scroll inside the dialog's own surface.
  return dialogs.open((close) => <ChangelogDialog close={close} />, { frame: { scroll: 'paper' } });
}
