import { atom } from 'jotai';
import type { RemoteFlags, RemoteFlagsSource } from '../platform';
import type { JotaiStore } from './jotai-store';

/** The last remote configuration fetched, or null before the first fetch (every flag then reads as absent). */
export const remoteConfigProvider = atom<RemoteFlags | null>(null);

/** Mirror of `remoteConfigProvider` for readers outside React; written only by `RemoteConfigNotifier`. */
export let remoteConfig: RemoteFlags | null = null;

export class RemoteConfigNotifier {
  constructor(
    private readonly store: JotaiStore,
    private readonly source: RemoteFlagsSource,
  ) {}

  /** A failed fetch keeps the configuration as it was; nothing is shown to the user. */
  async loadRemoteConfig(): Promise<void> {
    let config: RemoteFlags | null;
    try {
      config = await this.source.fetchFlags();
    } catch {
      return;
    }
    this.store.set(remoteConfigProvider, config);
    remoteConfig = config;
  }
}

/** A truth-value flag; absent, or of another type, reads as false. */
export function remoteFlag(config: RemoteFlags | null, name: string): boolean {
  return config?.get(name) === true;
}

export function showOnboardingReview(config: RemoteFlags | null): boolean {
  return remoteFlag(config, 'showOnboardingReview');
}

export const defaultBannerBackground = 0xffffffff;
export const defaultBannerText = 0xff000000;

/**
 * A colour text "#RRGGBB" as an opaque 0xAARRGGBB number, or "#AARRGGBB" with its own alpha (the "#"
 * stands for an opaque alpha, and only the lowest 32 bits count). Anything else gives the fallback: the
 * texts come from outside, and only these forms are meant.
 */
export function colorFromCode(code: unknown, fallback: number): number {
  if (typeof code !== 'string' || !/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(code)) return fallback;
  return Number.parseInt(code.slice(1).padStart(8, 'F'), 16);
}

/** The colour as CSS. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

export interface InfoBanner {
  /** Plain text: never read as markup. */
  readonly text: string;
  readonly backgroundColor: number;
  readonly textColor: number;
}

/**
 * The camera screen's info banner for the app language, or null when it does not show: switched off,
 * or with no text in the language nor in English.
 */
export function infoBanner(config: RemoteFlags | null, languageCode: string): InfoBanner | null {
  if (!remoteFlag(config, 'info_show')) return null;
  const own = config!.get(`info_text_${languageCode}`);
  const text = typeof own === 'string' ? own : config!.get('info_text_en');
  if (typeof text !== 'string' || text === '') return null;
  return {
    text,
    backgroundColor: colorFromCode(config!.get('info_colorCode_bg'), defaultBannerBackground),
    textColor: colorFromCode(config!.get('info_colorCode_text'), defaultBannerText),
  };
}
