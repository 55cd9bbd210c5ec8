/**
 * How long the benchmark learner's long lists are, so that a benchmark can measure the screens as the
 * data grow. The short lists they are compared with keep the sizes of the fixtures.
 */
export interface DemoListSizes {
  /** The trainings of the long benchmark program. */
  readonly trainings: number;
  /** The completed items of the long benchmark training. */
  readonly completedItems: number;
  /** The rows of the long benchmark leaderboard. */
  readonly leaderboardRows: number;
}

/** The sizes the fixtures give, which every test of the demo's data counts on. */
export const defaultListSizes: DemoListSizes = { trainings: 500, completedItems: 500, leaderboardRows: 1000 };

const names = Object.keys(defaultListSizes) as (keyof DemoListSizes)[];
/** More would only make a reply too long to build in a request's time. */
const largest = 100_000;

function checkedSize(name: string, value: number): number {
  if (!Number.isInteger(value) || value < 0 || value > largest)
    throw new Error(`list size ${name}: a whole number from 0 to ${largest} expected, got ${value}`);
  return value;
}

/** The defaults with the given sizes in their place; a size that is not a whole number is refused. */
export function listSizesWith(given: Partial<DemoListSizes> = {}): DemoListSizes {
  const sizes = { ...defaultListSizes };
  for (const name of names) {
    const value = given[name];
    if (value !== undefined) sizes[name] = checkedSize(name, value);
  }
  return sizes;
}

/**
 * The sizes written as on the command line or in DEMO_LIST_SIZES: "trainings=1000,completedItems=500";
 * an empty text gives the defaults.
 */
export function parseListSizes(text: string | undefined): DemoListSizes {
  const given: Partial<Record<keyof DemoListSizes, number>> = {};
  for (const part of (text ?? '').split(',')) {
    if (part.trim() === '') continue;
    const [name, value, ...rest] = part.split('=').map((piece) => piece.trim());
    if (!(names as string[]).includes(name) || value === undefined || rest.length > 0)
      throw new Error(`list sizes: "${part}" is not one of ${names.map((n) => `${n}=N`).join(', ')}`);
    given[name as keyof DemoListSizes] = value === '' ? Number.NaN : Number(value);
  }
  return listSizesWith(given);
}
