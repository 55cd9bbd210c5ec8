import { AppColors } from '../../config/AppColors';
import { LinearSales } from './LinearSales';

/** The rest of the ring, after the progress. */
const remainderColor = AppColors.greyLight;

/**
 * The progress as the ring shows it: a whole percent, halves away from zero, held to 0–100; none for a
 * training without a progress figure.
 */
export function overallProgressPercent(overallProgress: number | null | undefined): number | null {
  if (overallProgress === null || overallProgress === undefined || !Number.isFinite(overallProgress)) {
    return null;
  }
  const rounded = Math.sign(overallProgress) * Math.round(Math.abs(overallProgress));
  return Math.min(Math.max(rounded, 0), 100);
}

/** The ring's slices in drawing order: the progress in `color`, then the remainder in light grey. */
export function getOverallProgressData(percent: number, color: number): LinearSales[] {
  return [new LinearSales(1, percent, color), new LinearSales(0, 100 - percent, remainderColor)];
}
