/*
 * Supplies the tab screens that `createPlaceholderSlots` puts into the shell's slots, and a
 * general page for pushed routes. Each tab screen gives its id and localized title to a shared
 * frame, which wraps the centred "coming later" notice; the pushed page places that notice in the
 * page scaffold. Nothing here keeps state or starts an action.
 */
import ConstructionIcon from '@mui/icons-material/Construction';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { PageScaffold } from '../../ui';

// Stand-ins for the screens other features supply; each keeps the place, title and test id of the real one.

function ComingLater({ children }: { children?: ReactNode }) {
  const l = useAppLocalizations();
  return (
    <Stack
      sx={{ alignItems: 'center', justifyContent: 'center', height: '100%', gap: 2, p: 3, color: 'text.secondary' }}
    >
      {children}
      <ConstructionIcon sx={{ fontSize: 48 }} />
      <Typography sx={{ textAlign: 'center' }} data-testid="coming-later">
        {l.comingInLaterVersion}
      </Typography>
    </Stack>
  );
}

/**
 * Tests find a tab by the id given here: "diary" becomes "tab-diary". The box with flex 1 fills
 * what the title leaves free, so the notice is centred below the title and not over the whole tab.
 */
function TabPlaceholder({ id, title, children }: { id: string; title: string; children?: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid={`tab-${id}`}>
      <Typography variant="h6" component="h1" sx={{ px: 2, pt: 2 }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1 }}>
        <ComingLater>{children}</ComingLater>
      </Box>
    </Box>
  );
}

export function CameraBasicScreenPlaceholder() {
  // The localization hook runs unconditionally on each render, as React's hook rules demand,
  // although it is called inside a JSX attribute.
  return (
    <TabPlaceholder id="scanner" title={useAppLocalizations().menubarScanner}>
      <QrCodeScannerIcon sx={{ fontSize: 64 }} />
    </TabPlaceholder>
  );
}

export function SearchScreenPlaceholder() {
  return <TabPlaceholder id="search" title={useAppLocalizations().menubarSuche} />;
}

export function DiaryMainScreenPlaceholder() {
  return <TabPlaceholder id="diary" title={useAppLocalizations().diary} />;
}

export function HistoryMainScreenPlaceholder() {
  return <TabPlaceholder id="history" title={useAppLocalizations().menubarVerlauf} />;
}

/** A pushed page that another feature will fill. */
export function PlaceholderPage({ title, testId }: { title: string; testId: string }) {
  return (
    <PageScaffold title={title} testId={testId}>
      <ComingLater />
    </PageScaffold>
  );
}
