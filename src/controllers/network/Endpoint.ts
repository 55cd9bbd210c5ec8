export type PathValue = string | number | boolean | null | undefined;

/** Percent-encodes data as exactly one path segment: "/", "?", "#" and dots can never re-route a request. */
export function encodePathSegment(value: PathValue): string {
  return encodeURIComponent(String(value)).replace(/\./g, '%2E');
}

/** A path relative to the REST interface's base, with a name for the fixed endpoints. */
export class Endpoint {
  constructor(
    readonly path: string,
    readonly name: string | null = null,
  ) {}

  /**
   * A path built from literal parts and data: `Endpoint.path\`trainings/${id}/nudgelets/next\``. Each
   * value is encoded as one segment, so an id holding "/" or ".." stays inside its segment.
   */
  static path(parts: TemplateStringsArray, ...values: PathValue[]): Endpoint {
    let path = parts[0];
    values.forEach((value, index) => {
      path += encodePathSegment(value) + parts[index + 1];
    });
    return new Endpoint(path);
  }
}
