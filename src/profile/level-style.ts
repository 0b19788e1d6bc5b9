// How each level looks in the badge, the verdict card and the chips. The level colours carry
// meaning; text colours are chosen so that the text stays readable on them.

import { IntoleranceLevel, argbToCssColor, getIntoleranceLevelColor } from '../rating';
import type { AppLocalizations } from '../l10n';

const white = '#ffffff';
const black = '#000000';
/** Dark text where white would be too faint (orange and deep orange backgrounds). */
const darkText = 'rgba(0, 0, 0, 0.87)';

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
      return { emoji: '🤔', background: argbToCssColor(0xffffa726), color: darkText };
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
  const background = argbToCssColor(
    level <= IntoleranceLevel.heavy
      ? getIntoleranceLevelColor(level)
      : getIntoleranceLevelColor(IntoleranceLevel.unknown),
  );
  switch (level) {
    case IntoleranceLevel.good:
      return { text: l10n.toleranzBewertungGut + (hasFreeFromKeys ? '*' : ''), background, color: white };
    case IntoleranceLevel.moderate:
      return { text: l10n.toleranzBewertungEventuell, background, color: darkText };
    case IntoleranceLevel.bad:
      return { text: l10n.toleranzBewertungBad, background, color: darkText };
    case IntoleranceLevel.heavy:
      return { text: l10n.toleranzBewertungSchlecht, background, color: white };
    default:
      return { text: l10n.toleranzBewertungUnbekannt, background, color: black };
  }
}

/** Text colour of a chip in the level's colour. */
export function chipTextColor(level: IntoleranceLevel): string {
  switch (level) {
    case IntoleranceLevel.good:
    case IntoleranceLevel.heavy:
      return white;
    case IntoleranceLevel.moderate:
    case IntoleranceLevel.bad:
      return darkText;
    default:
      return black;
  }
}
