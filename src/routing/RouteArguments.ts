import { JsonRecord } from '../models/json/JsonRecord';
import { PassedData } from '../models/PassedData';

/** The type a route argument must have. */
export interface ArgKind<T> {
  readonly label: string;
  accepts(value: unknown): value is T;
}

export type ArgSchema = Record<string, ArgKind<unknown>>;

/** The values a screen receives: a missing key, or null, gives no value. */
export type ArgsOf<S extends ArgSchema> = { [K in keyof S]?: S[K] extends ArgKind<infer T> ? T : never };

export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string | null,
    problem: string,
  ) {
    super(`route ${routeName ?? '(unnamed)'}: ${problem}`);
    this.name = 'RouteArgumentError';
  }
}

export const ArgKinds = {
  text: {
    label: 'a text',
    accepts: (value: unknown): value is string => typeof value === 'string',
  } as ArgKind<string>,
  integer: {
    label: 'an integer',
    accepts: (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value),
  } as ArgKind<number>,
  boolean: {
    label: 'a boolean',
    accepts: (value: unknown): value is boolean => typeof value === 'boolean',
  } as ArgKind<boolean>,
  /** A record of the service, told apart by its spelled-out class name. */
  record<T extends JsonRecord = JsonRecord>(className: string): ArgKind<T> {
    return {
      label: `a ${className}`,
      accepts: (value: unknown): value is T => value instanceof JsonRecord && value.className === className,
    };
  },
};

/**
 * Reads a route's arguments against its schema. Anything but a PassedData, a missing PassedData where the
 * route needs one, or a value of the wrong type fails here, at the caller, before any screen is built.
 */
export function readRouteArguments<S extends ArgSchema>(
  routeName: string,
  schema: S,
  args: unknown,
  requiresArguments: boolean,
): ArgsOf<S> {
  if (args !== undefined && args !== null && !(args instanceof PassedData)) {
    throw new RouteArgumentError(routeName, 'arguments must be a PassedData');
  }
  if (!args) {
    if (requiresArguments) throw new RouteArgumentError(routeName, 'needs a PassedData with its arguments');
    return {};
  }
  const data = args.data ?? {};
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) {
    const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
    if (value === undefined || value === null) continue;
    if (!schema[key].accepts(value)) {
      throw new RouteArgumentError(routeName, `"${key}" must be ${schema[key].label}`);
    }
    values[key] = value;
  }
  return values as ArgsOf<S>;
}
