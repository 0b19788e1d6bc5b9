/*
 * Checks how remote flags are filtered, turned into the info banner and its colours, and kept
 * across fetches. Most cases build a flag map directly and call the pure readers; the last one
 * drives a notifier with an in-memory source and its own store.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { parseRemoteFlags, MemoryRemoteFlagsSource } from '../platform';
import * as remote from './remote-config';

const config = (flags: Record<string, boolean | string>) => new Map(Object.entries(flags));

describe('remote flags', () => {
  it('keeps only truth values and texts of the delivered document', () => {
    // The number, the nested object and the null are dropped one by one, without rejecting the
    // document. A null document gives null, while an array is an error.
    expect(parseRemoteFlags({ info_show: true, info_text_en: 'Hi', count: 3, nested: { a: 1 }, none: null })).toEqual(
      config({ info_show: true, info_text_en: 'Hi' }),
    );
    expect(parseRemoteFlags(null)).toBeNull();
    expect(() => parseRemoteFlags(['info_show'])).toThrow(TypeError);
  });

  // A text in the app's own language wins even when it is empty: `info_text_de: ''` is still a
  // string, so the English text is not tried and the banner stays hidden. The switch must be the
  // boolean true.
  it.each([
    ['German falls back to the English text', { info_show: true, info_text_en: 'Update!' }, 'de', 'Update!'],
    ['the own language wins', { info_show: true, info_text_en: 'Update!', info_text_de: 'Neu!' }, 'de', 'Neu!'],
    ['an empty text shows no banner', { info_show: true, info_text_de: '', info_text_en: 'Update!' }, 'de', null],
    ['switched off shows no banner', { info_show: false, info_text_en: 'Update!' }, 'en', null],
    ['a text flag "true" is not a switch', { info_show: 'true', info_text_en: 'Update!' }, 'en', null],
    ['no text in any language shows no banner', { info_show: true }, 'fr', null],
  ])('%s', (_, flags, language, text) => {
    expect(remote.infoBanner(config(flags), language)?.text ?? null).toBe(text);
  });

  // Six digits are padded on the left with F, so "#FF8800" becomes FFFF8800, while eight digits
  // keep their alpha, here 80. A missing "#", five digits or trailing text gives the fallback.
  it.each([
    ['#FF8800', 0xffff8800],
    ['#00ff00', 0xff00ff00],
    ['#1E88E5', 0xff1e88e5],
    ['#801E88E5', 0x801e88e5],
    ['FF8800', remote.defaultBannerBackground],
    ['#FF880', remote.defaultBannerBackground],
    ['#FF8800;x', remote.defaultBannerBackground],
  ])('reads the colour %s', (code, color) => {
    expect(remote.colorFromCode(code, remote.defaultBannerBackground)).toBe(color);
  });

  it('gives white fill and black text by default and opaque colours as CSS', () => {
    const banner = remote.infoBanner(config({ info_show: true, info_text_en: 'x' }), 'en')!;
    expect([banner.backgroundColor, banner.textColor]).toEqual([0xffffffff, 0xff000000]);
    // Split into bytes, 0xffff8800 is alpha 255 / 255 = 1, red 255, green 0x88 = 136 and blue 0.
    expect(remote.cssColor(0xffff8800)).toBe('rgba(255, 136, 0, 1)');
  });

  it('reads every flag as absent before the first fetch and keeps the last configuration when a fetch fails', async () => {
    const store = createStore();
    const source = new MemoryRemoteFlagsSource({ showOnboardingReview: true });
    const notifier = new remote.RemoteConfigNotifier(store, source);
    expect(remote.showOnboardingReview(store.get(remote.remoteConfigProvider))).toBe(false);

    await notifier.loadRemoteConfig();
    expect(remote.showOnboardingReview(store.get(remote.remoteConfigProvider))).toBe(true);
    // The mirror is module state and not part of the store, so a new store does not reset it; the
    // namespace import sees its reassignment because module exports are live bindings.
    expect(remote.showOnboardingReview(remote.remoteConfig)).toBe(true);

    source.failure = new Error('offline');
    await notifier.loadRemoteConfig();
    expect(store.get(remote.remoteConfigProvider)).toEqual(config({ showOnboardingReview: true }));
  });
});
