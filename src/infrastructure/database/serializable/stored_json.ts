// Reading stored JSON values by hand: the database worker decodes every row with these, and a schema library
// would weigh more in the worker than the two objects it checks. Stored JSON is read leniently: an object written
// by a newer app may carry keys this one does not know, and they are ignored.

/** What a JSON value is, as a refusal names it. */
function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'a number beyond a double';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function refuse(what: string, expected: string, value: unknown): never {
  throw new TypeError(`${what}: expected ${expected}, received ${kindOf(value)}`);
}

/** The keys of one stored JSON object, each read as its kind; a missing key or another kind is refused. */
export class StoredObject {
  private readonly fields: Readonly<Record<string, unknown>>;

  constructor(
    json: unknown,
    private readonly what: string,
  ) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) refuse(what, 'an object', json);
    this.fields = json as Record<string, unknown>;
  }

  /** A finite number. */
  number(key: string): number {
    const value = this.fields[key];
    return typeof value === 'number' && Number.isFinite(value)
      ? value
      : refuse(this.at(key), 'a number', value);
  }

  string(key: string): string {
    const value = this.fields[key];
    return typeof value === 'string' ? value : refuse(this.at(key), 'a string', value);
  }

  boolean(key: string): boolean {
    const value = this.fields[key];
    return typeof value === 'boolean' ? value : refuse(this.at(key), 'true or false', value);
  }

  array(key: string): readonly unknown[] {
    const value = this.fields[key];
    return Array.isArray(value) ? value : refuse(this.at(key), 'an array', value);
  }

  /** Whatever the key holds, undefined when it is missing. */
  any(key: string): unknown {
    return this.fields[key];
  }

  private at(key: string): string {
    return `${this.what}.${key}`;
  }
}
