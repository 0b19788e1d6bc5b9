import { lazy, Suspense, useRef, useState, type ReactNode } from 'react';

// Development builds only: the bundler drops this import from production builds entirely.
const DeveloperTools = import.meta.env.DEV ? lazy(() => import('./DeveloperTools')) : null;
const developerTapCount = 7;

export interface DeveloperToolsTrigger {
  /** The tools above the settings, or null while hidden and in production builds. */
  readonly panel: ReactNode;
  /** The hidden gesture: every seventh tap on the version line shows or hides the tools. */
  readonly onVersionTap: () => void;
}

export function useDeveloperTools(): DeveloperToolsTrigger {
  const [shown, setShown] = useState(false);
  const versionTaps = useRef(0);

  const onVersionTap = () => {
    if (!DeveloperTools) return;
    versionTaps.current += 1;
    if (versionTaps.current >= developerTapCount) {
      versionTaps.current = 0;
      setShown((current) => !current);
    }
  };

  const panel = DeveloperTools && shown && (
    <Suspense fallback={null}>
      <DeveloperTools />
    </Suspense>
  );
  return { panel, onVersionTap };
}
