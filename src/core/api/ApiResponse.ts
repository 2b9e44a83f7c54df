/** A successful answer: the decoded "data" member and the response headers. */
export class ApiResponse {
  /** The answer's "data" member; null when the answer had none. */
  readonly data: unknown;
  /** Every response header under its lower-cased name. */
  readonly headers: ReadonlyMap<string, string>;

  constructor(data: unknown, headers: Iterable<readonly [string, string]> = []) {
    this.data = data;
    const copy = new Map<string, string>();
    for (const [name, value] of headers) copy.set(name.toLowerCase(), value);
    this.headers = copy;
  }

  /** The header of that name in any letter case; null when the answer had none. */
  header(name: string): string | null {
    return this.headers.get(name.toLowerCase()) ?? null;
  }

  /** The cursor of the next page ("x-next-cursor"); null when missing or empty. */
  get nextCursor(): string | null {
    const cursor = this.header('x-next-cursor');
    return cursor === null || cursor === '' ? null : cursor;
  }
}
