import type { FoodFactsProduct } from '../../foodfacts';

export interface ScoreBadge {
  readonly kind: 'nutri' | 'nova' | 'eco';
  readonly label: string;
}

// The database's words for a score it could not work out; such a score gets no badge.
const hiddenGrades = new Set(['unknown', 'not-applicable']);

/** The product's scores worth a badge, in a fixed order: Nutri-Score, NOVA group, Eco-Score. */
export function productScoreBadges(
  product: Pick<FoodFactsProduct, 'nutritionGrade' | 'novaGroup' | 'ecoScoreGrade'>,
): ScoreBadge[] {
  const badges: ScoreBadge[] = [];
  const { nutritionGrade, novaGroup, ecoScoreGrade } = product;
  if (nutritionGrade && !hiddenGrades.has(nutritionGrade))
    badges.push({ kind: 'nutri', label: `Nutri-Score ${nutritionGrade.toUpperCase()}` });
  if (novaGroup !== undefined) badges.push({ kind: 'nova', label: `NOVA ${novaGroup}` });
  if (ecoScoreGrade && !hiddenGrades.has(ecoScoreGrade))
    badges.push({ kind: 'eco', label: `Eco-Score ${ecoScoreGrade.toUpperCase()}` });
  return badges;
}
