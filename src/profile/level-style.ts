// How each level looks in the badge, the verdict card and the chips. The level colours carry
// meaning; text colours are chosen so that the text stays readable on them.

import { IntoleranceLevel, argbToCssColor, getIntoleranceLevelColor } from '../rating';
import type { AppLocalizations } from '../l10n';

const white = '#ffffff';
const black = '#000000';

/** The sheets' and pages' dark surface, under a level colour that is not fully opaque. */
const surface = [30, 30, 30] as const;

function relativeLuminance([r, g, b]: readonly number[]): number {
  const channel = (value: number) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * Black or white, whichever reads better on the level's colour as it shows on the app's dark
 * surface; every level reaches 4.5:1 with one of them (white on the heavy red reached only 3.5:1).
 */
export function textColourOnLevel(level: IntoleranceLevel): string {
  const argb = getIntoleranceLevelColor(level);
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const shown = [16, 8, 0].map((shift, index) => ((argb >>> shift) & 0xff) * alpha + surface[index] * (1 - alpha));
  const luminance = relativeLuminance(shown);
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? black : white;
}

/** A level to show; a rating that is still running or has failed shows as unknown, never as good. */
export type ShownLevel = IntoleranceLevel | null | undefined;

export function levelOrUnknown(level: ShownLevel): IntoleranceLevel {
  return level ?? IntoleranceLevel.unknown;
}

export interface BadgeStyle {
  readonly emoji: string;
  /** A CSS colour, or "primary" for the theme's primary colour at opacity 0.8. */
  readonly background: string;
  readonly color: string;
}

export function badgeStyle(level: IntoleranceLevel): BadgeStyle {
  switch (level) {
    case IntoleranceLevel.good:
      return { emoji: '👍', background: 'rgba(76, 175, 80, 0.8)', color: white };
    case IntoleranceLevel.moderate:
      return { emoji: '🤔', background: argbToCssColor(0xffffa726), color: black };
    case IntoleranceLevel.bad:
      return { emoji: '😟', background: argbToCssColor(0xffff7043), color: white };
    case IntoleranceLevel.heavy:
      return { emoji: '👎', background: argbToCssColor(0xffef5350), color: white };
    case IntoleranceLevel.selected:
      return { emoji: '✅', background: 'primary', color: white };
    case IntoleranceLevel.locked:
      return { emoji: '🔒', background: argbToCssColor(getIntoleranceLevelColor(level)), color: black };
    default:
      return { emoji: '❓', background: 'rgba(255, 255, 255, 0.8)', color: black };
  }
}

export interface VerdictStyle {
  readonly text: string;
  readonly background: string;
  readonly color: string;
}

/** The verdict card: the level's text ("*" marks a good verdict that relies on free-from words). */
export function verdictStyle(level: IntoleranceLevel, hasFreeFromKeys: boolean, l10n: AppLocalizations): VerdictStyle {
  const shownLevel = level <= IntoleranceLevel.heavy ? level : IntoleranceLevel.unknown;
  const background = argbToCssColor(getIntoleranceLevelColor(shownLevel));
  const color = textColourOnLevel(shownLevel);
  switch (level) {
    case IntoleranceLevel.good:
      return { text: l10n.toleranzBewertungGut + (hasFreeFromKeys ? '*' : ''), background, color };
    case IntoleranceLevel.moderate:
      return { text: l10n.toleranzBewertungEventuell, background, color };
    case IntoleranceLevel.bad:
      return { text: l10n.toleranzBewertungBad, background, color };
    case IntoleranceLevel.heavy:
      return { text: l10n.toleranzBewertungSchlecht, background, color };
    default:
      return { text: l10n.toleranzBewertungUnbekannt, background, color };
  }
}

/** Text colour of a chip in the level's colour. */
export function chipTextColor(level: IntoleranceLevel): string {
  return textColourOnLevel(level);
}
