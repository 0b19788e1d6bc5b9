import { Box, Button, Typography } from '@mui/material';
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/react';

interface BoundaryProps {
  readonly children: ReactNode;
}

/** Catches a screen's code that failed to load (no network, a removed old version) and offers another try. */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // The browser keeps a module that failed to load as failed for the page's life, so another try
    // loads the page again; the service worker or the network then serves the code anew.
    return <LoadFailure onRetry={() => window.location.reload()} />;
  }
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const l = useAppLocalizations();
  return (
    <Box
      data-testid="screen-load-failure"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      <Typography>{l.loadingError}</Typography>
      <Button variant="contained" onClick={onRetry} data-testid="screen-load-retry">
        {l.cameraTryAgain}
      </Button>
    </Box>
  );
}

/**
 * A screen whose code is fetched when it is first shown. Until it has arrived the place stays empty
 * (the app's background); when fetching fails the screen says so and offers another try.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <LoadFailureBoundary>
        <Suspense fallback={null}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  };
}
