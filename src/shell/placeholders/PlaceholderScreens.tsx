/*
 * Shows simple screens for places of the app that have no feature content yet. The tab screens
 * pass an id and a localized title to one shared frame, which puts the title on top and a centred
 * "coming later" notice below it; a pushed page puts the same notice into the common page scaffold
 * instead. The search tab adds a button that opens the wish dialog. The onboarding page uses
 * neither frame nor notice and hands control back through its callback.
 */
import ConstructionIcon from '@mui/icons-material/Construction';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { Box, Button, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { appTitle } from '../globals';
import { PageScaffold, useDialogs } from '../../ui';
import { useAppServices } from '../app-services';
import { showReportWishDialog } from '../reports/ReportDialogs';

// Stand-ins for the screens other features supply; each keeps the place, title and test id of the real one.

function ComingLater({ children }: { children?: ReactNode }) {
  // Children are drawn above the icon and the notice; without them only those two show, centred in
  // the full height of the parent.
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
 * The id becomes part of the test id, so "scanner" gives "tab-scanner". The title takes its own
 * height and the box with flex 1 takes the rest, which is the space the notice centres itself in.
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
  return (
    <TabPlaceholder id="scanner" title={useAppLocalizations().menubarScanner}>
      <QrCodeScannerIcon sx={{ fontSize: 64 }} />
    </TabPlaceholder>
  );
}

/** Until the search lands, its tab already takes wishes for missing foods. */
export function SearchScreenPlaceholder() {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  // Hooks cannot run inside a click handler, so the dialogs and the preferences are read during
  // render and handed to the dialog function on the click.
  const { preferences } = useAppServices();
  return (
    <TabPlaceholder id="search" title={l.menubarSuche}>
      <Button
        variant="outlined"
        onClick={() => void showReportWishDialog(dialogs, preferences)}
        data-testid="search-wish"
      >
        {l.somethingmissing}
      </Button>
    </TabPlaceholder>
  );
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

/** The first onboarding page until the onboarding is built: one button that ends it. */
export function OnboardingWelcomePlaceholder({ onFinish }: { onFinish: () => void }) {
  // Nothing is saved and no route changes here; both are left to the caller's callback, and the
  // one from `useFinishOnboarding` fits this signature.
  const l = useAppLocalizations();
  return (
    <Stack
      data-testid="onboarding-placeholder"
      sx={{ height: '100%', alignItems: 'center', justifyContent: 'center', gap: 3, p: 3, textAlign: 'center' }}
    >
      <Box component="img" src="/icons/app-icon.svg" alt="" sx={{ width: 96, height: 96, borderRadius: '20px' }} />
      <Typography variant="h4" component="h1">
        {appTitle}
      </Typography>
      <Button variant="contained" size="large" onClick={onFinish} data-testid="onboarding-finish">
        {l.onboardWelcomeStartNow}
      </Button>
    </Stack>
  );
}
