/*
 * Recomputes the contrast ratio independently of the code under test and requires 4.5:1 for the
 * text colour chosen on each level.
 */
import { describe, expect, it } from 'vitest';
import { argbToCssColor, getIntoleranceLevelColor, IntoleranceLevel } from '../rating';
import { textColourOnLevel } from './level-style';

/** The contrast of a text colour on a level's colour as it shows on the dark surface. */
function contrast(text: string, level: IntoleranceLevel): number {
  const [r, g, b, a] = argbToCssColor(getIntoleranceLevelColor(level))
    .match(/[\d.]+/g)!
    .map(Number);
  // Blends by opacity over the dark surface, whose channels are all 30: a channel of 76 at alpha
  // 0.8 shows as 60.8 + 6 = 66.8.
  const shown = [r, g, b].map((value) => value * a + 30 * (1 - a));
  const luminance = (rgb: number[]) =>
    rgb
      .map((v) => v / 255)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, index) => sum + v * [0.2126, 0.7152, 0.0722][index], 0);
  const ink = text === '#000000' ? 0 : 1;
  const [light, dark] = [luminance(shown), ink].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('text on a level colour', () => {
  // Cases come from IntoleranceLevel itself, so an added level is covered too.
  it.each(Object.entries(IntoleranceLevel))('reads at 4.5:1 or more on %s', (_, level) => {
    expect(contrast(textColourOnLevel(level), level)).toBeGreaterThanOrEqual(4.5);
  });
});
