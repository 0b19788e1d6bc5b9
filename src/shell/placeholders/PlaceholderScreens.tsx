import ConstructionIcon from '@mui/icons-material/Construction';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { Box, Button, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../../l10n/react';
import { appTitle } from '../globals';
import { PageScaffold, routeNames } from '../../ui';

// Stand-ins for the screens other features supply; each keeps the place, title and test id of the real one.

function ComingLater({ children }: { children?: ReactNode }) {
  return (
    <Stack
      sx={{ alignItems: 'center', justifyContent: 'center', height: '100%', gap: 2, p: 3, color: 'text.secondary' }}
    >
      {children}
      <ConstructionIcon sx={{ fontSize: 48 }} />
    </Stack>
  );
}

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

/** The search tab until it is built; its recipe button already opens the recipe generator. */
export function SearchScreenPlaceholder() {
  const l = useAppLocalizations();
  const navigate = useNavigate();
  return (
    <TabPlaceholder id="search" title={l.menubarSuche}>
      <Button
        variant="contained"
        onClick={() => void navigate(routeNames.recipeGeneratorScreen)}
        data-testid="search-recipe-button"
      >
        {l.generateRezeptAI}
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
