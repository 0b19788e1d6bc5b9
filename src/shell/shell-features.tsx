import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { Feature, RouteName, ShellSlots } from '../ui';

/** The shell's table: every place filled, by a feature or by a placeholder, and the pages by route. */
export interface ShellFeatures extends ShellSlots {
  /** Pages behind named routes; a route without one shows a placeholder page. */
  readonly screens: ReadonlyMap<RouteName, ComponentType>;
}

/**
 * Fills the shell's places from the features, over the ones it is given (the shell's own, or the
 * placeholders in tests that leave features out). A place or a route claimed by two features is a
 * wiring mistake that would silently hide one of them, so it fails at once.
 */
export function composeShellFeatures(base: Partial<ShellSlots>, features: readonly Feature[]): ShellFeatures {
  const slots: Record<string, unknown> = { ...base };
  const slotOwners = new Map<string, string>();
  const screens = new Map<RouteName, ComponentType>();
  const routeOwners = new Map<RouteName, string>();
  for (const feature of features) {
    for (const [slot, value] of Object.entries(feature.slots ?? {})) {
      const owner = slotOwners.get(slot);
      if (owner !== undefined) throw new Error(`"${slot}" is filled by both ${owner} and ${feature.name}`);
      slotOwners.set(slot, feature.name);
      slots[slot] = value;
    }
    for (const { path, screen } of feature.routes ?? []) {
      const owner = routeOwners.get(path);
      if (owner !== undefined) throw new Error(`"${path}" is served by both ${owner} and ${feature.name}`);
      routeOwners.set(path, feature.name);
      screens.set(path, screen);
    }
  }
  return { ...(slots as unknown as ShellSlots), screens };
}

/** Wraps the children in every feature's provider, the first feature's outermost. */
export function FeatureProviders({ features, children }: { features: readonly Feature[]; children: ReactNode }) {
  return features.reduceRight<ReactNode>(
    (inner, { Provider }) => (Provider ? <Provider>{inner}</Provider> : inner),
    children,
  );
}

const ShellFeaturesContext = createContext<ShellFeatures | null>(null);

export function ShellFeaturesProvider({ features, children }: { features: ShellFeatures; children: ReactNode }) {
  return <ShellFeaturesContext.Provider value={features}>{children}</ShellFeaturesContext.Provider>;
}

export function useShellFeatures(): ShellFeatures {
  const features = useContext(ShellFeaturesContext);
  if (!features) throw new Error('useShellFeatures outside ShellFeaturesProvider');
  return features;
}
