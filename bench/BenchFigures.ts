// The figures' helpers that the benchmarks share.

/** The number of runs from BENCH_RUNS, at least `minRuns`: fewer make the median too noisy to compare. */
export function runsFromEnv(defaultRuns: number, minRuns: number): number {
  const given = process.env.BENCH_RUNS;
  if (given === undefined || given === '') return defaultRuns;
  const runs = Number(given);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`BENCH_RUNS must be a whole number, got "${given}"`);
  if (runs < minRuns) {
    console.warn(`BENCH_RUNS=${runs} is too few for a stable median; using ${minRuns}`);
    return minRuns;
  }
  return runs;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Rows as aligned columns: the first left-aligned, the others right-aligned. */
export function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))),
    )
    .map((cells) => cells.join('   '))
    .join('\n');
}

/** The first and third quartiles, interpolated between the nearest ranks. */
export function quartiles(values: readonly number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => {
    const position = (sorted.length - 1) * share;
    const low = Math.floor(position);
    const high = Math.ceil(position);
    return sorted[low] + (sorted[high] - sorted[low]) * (position - low);
  };
  return [at(0.25), at(0.75)];
}

/**
 * The mean of the middle half of the values (the lowest and highest quarter left out). Times that end at
 * a frame fall into bunches a frame apart, and the median of such samples jumps from one bunch to the
 * next from run to run; the middle half's mean moves with them smoothly while still ignoring outliers.
 */
export function middleMean(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const cut = Math.floor(sorted.length / 4);
  const middle = sorted.slice(cut, sorted.length - cut);
  return middle.reduce((sum, value) => sum + value, 0) / middle.length;
}
