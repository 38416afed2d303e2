import { EARTH_COLOR, FIRE_COLOR, WATER_COLOR } from '../../../ui/colors';

/**
 * The share of the maximum a score reached, from 0 to 1. A missing or zero maximum, or a score
 * that is not a number, gives 0 rather than a division's NaN or Infinity.
 */
export function scoreProgress(score: number | undefined, maxScore: number | undefined): number {
  if (typeof score !== 'number' || typeof maxScore !== 'number' || maxScore <= 0) return 0;
  const share = score / maxScore;
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** "42%": the score as whole percents of the maximum. */
export function scorePercentText(score: number | undefined, maxScore: number | undefined): string {
  return `${Math.round(scoreProgress(score, maxScore) * 100)}%`;
}

/** The bar colour of a dosha: water for Vata, fire for Pitta, earth for any other. */
export function doshaColor(name: string | undefined): string {
  if (name === 'Vata') return WATER_COLOR;
  if (name === 'Pitta') return FIRE_COLOR;
  return EARTH_COLOR;
}
