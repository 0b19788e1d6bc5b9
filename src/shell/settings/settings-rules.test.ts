import { describe, expect, it } from 'vitest';
import { eliminationPhaseSwitch } from './elimination-phase-switch';
import { dataPrivacyPath, makerPageUrl } from './site-links';

const profile = (entries: Record<string, boolean>) => new Map(Object.entries(entries));

describe('the elimination-phase switch', () => {
  it.each([
    [
      'only a specific phase and no specific intolerance: off, flips the general phase',
      { 'histamin-karenz': true },
      false,
      false,
    ],
    ['the general phase without a specific intolerance: on', { karenzphase: true, vegan: true }, true, false],
    ['a specific intolerance without any phase: off, opens the chooser', { fructose: true }, false, true],
    ['a specific intolerance with its own phase: on', { lactose: true, 'lactose-karenz': true }, true, true],
    ['a specific intolerance set false counts as absent', { gluten: false, 'gluten-karenz': true }, false, false],
  ])('%s', (_, entries, checked, opensChooser) => {
    expect(eliminationPhaseSwitch(profile(entries))).toEqual({ checked, opensChooser });
  });
});

describe('links of the settings screen', () => {
  it.each([
    ['de', '/data'],
    ['iw', '/dataprivacy/'],
    ['en', '/dataprivacy/'],
    ['tr', '/dataprivacy/'],
  ])('privacy statement for %s', (language, path) => {
    expect(dataPrivacyPath(language)).toBe(path);
  });

  it('builds maker pages only with a configured site', () => {
    expect(makerPageUrl('https://maker.example/', '/tos/')).toBe('https://maker.example/tos/');
    expect(makerPageUrl('', '/tos/')).toBeUndefined();
  });
});
