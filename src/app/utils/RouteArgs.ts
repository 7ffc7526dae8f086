/** The map of named values a route was opened with. */
export type ArgsMap = Record<string, unknown>;

/** Typed reads of a route's argument map; the map itself is kept, so entries can be added and handed on. */
export class RouteArgs {
  constructor(readonly map: ArgsMap) {}

  /** Reads the current route's map; a route opened without a map gives none. */
  static of(args: unknown): RouteArgs | undefined {
    return typeof args === 'object' && args !== null && !Array.isArray(args) ? new RouteArgs(args as ArgsMap) : undefined;
  }

  /** The value as text: a text unchanged, a number or flag written out, an absent value the empty text. */
  text(key: string): string {
    const value = this.map[key];
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : String(value);
  }

  /** True only for the truth value true. */
  flag(key: string): boolean {
    return this.map[key] === true;
  }
}
