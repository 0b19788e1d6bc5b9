import { IntoleranceLevel } from '../rating';
import type { MessageKey } from '../l10n';

/** The colour of an own food's level: green, amber, orange, red, grey for every later level. */
export function customFoodColor(level: IntoleranceLevel): string {
  switch (level) {
    case IntoleranceLevel.good:
      return '#4caf50';
    case IntoleranceLevel.moderate:
      return '#ffc107';
    case IntoleranceLevel.bad:
      return '#ff9800';
    case IntoleranceLevel.heavy:
      return '#f44336';
    default:
      return '#9e9e9e';
  }
}

/** The name shown on the level chip. */
export function customFoodLevelName(level: IntoleranceLevel): MessageKey {
  switch (level) {
    case IntoleranceLevel.good:
      return 'toleranzBewertungGut';
    case IntoleranceLevel.moderate:
      return 'toleranzBewertungEventuell';
    case IntoleranceLevel.bad:
      return 'toleranzBewertungBad';
    case IntoleranceLevel.heavy:
      return 'toleranzBewertungSchlecht';
    default:
      return 'toleranzBewertungUnbekannt';
  }
}

/** Where the level slider stands: the level's index up to heavy, the middle while the level is unknown. */
export function sliderPosition(level: IntoleranceLevel): number {
  return level === IntoleranceLevel.unknown ? 1 : Math.min(level, 3);
}

/** The level a slider position stands for. */
export function levelAtSlider(value: number): IntoleranceLevel {
  return Math.min(3, Math.max(0, Math.round(value))) as IntoleranceLevel;
}

/** Ticking "I do not know yet" gives unknown; unticking it gives moderate, whatever was chosen before. */
export function levelAfterUnknownToggle(level: IntoleranceLevel): IntoleranceLevel {
  return level === IntoleranceLevel.unknown ? IntoleranceLevel.moderate : IntoleranceLevel.unknown;
}
