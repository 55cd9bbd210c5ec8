import type { ChartDataItem } from '../../models/account/ChartDataItem';

export interface ChartShare {
  /** The bar's length as a part of the longest bar. */
  readonly fraction: number;
  /** The value's share of the total, a whole percentage and " %". */
  readonly percentText: string;
}

// A value that is not a positive number counts as none.
function counted(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Each value's length beside the largest and its rounded share of the sum; all zero when nothing counts. */
export function chartShares(data: readonly ChartDataItem[]): ChartShare[] {
  const values = data.map((item) => counted(item.value));
  const largest = Math.max(0, ...values);
  const sum = values.reduce((total, value) => total + value, 0);
  return values.map((value) => ({
    fraction: largest > 0 ? value / largest : 0,
    // Values are never negative here, so rounding half up is rounding half away from zero.
    percentText: `${sum > 0 ? Math.round((value * 100) / sum) : 0} %`,
  }));
}
