// JSON with exact 64-bit identifiers. The backend's log ids go beyond 2^53, where a JavaScript number can no
// longer hold every whole number: an integer literal outside the safe range is read as a bigint, and a bigint
// is written as its digits, so an id travels back to the backend exactly as it came.

const WHITESPACE = /[ \t\n\r]*/y;
// JSON forbids unescaped control characters inside a string; the class below refuses them as JSON.parse does.
// eslint-disable-next-line no-control-regex
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class JsonReader {
  private at = 0;

  constructor(private readonly text: string) {}

  readDocument(): unknown {
    const value = this.readValue();
    this.skipWhitespace();
    if (this.at !== this.text.length) this.fail('text after the value');
    return value;
  }

  private readValue(): unknown {
    this.skipWhitespace();
    const char = this.text[this.at];
    if (char === '{') return this.readObject();
    if (char === '[') return this.readArray();
    if (char === '"') return this.readString();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.readNumber();
  }

  private readObject(): Record<string, unknown> {
    const object: Record<string, unknown> = {};
    this.at++;
    this.skipWhitespace();
    if (this.text[this.at] === '}') {
      this.at++;
      return object;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.at] !== '"') this.fail('a key');
      const key = this.readString();
      this.skipWhitespace();
      this.expect(':');
      // Defined, never assigned: a "__proto__" key stays an ordinary key, as JSON.parse keeps it.
      Object.defineProperty(object, key, {
        value: this.readValue(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.skipWhitespace();
      if (this.text[this.at] === ',') {
        this.at++;
        continue;
      }
      this.expect('}');
      return object;
    }
  }

  private readArray(): unknown[] {
    const array: unknown[] = [];
    this.at++;
    this.skipWhitespace();
    if (this.text[this.at] === ']') {
      this.at++;
      return array;
    }
    for (;;) {
      array.push(this.readValue());
      this.skipWhitespace();
      if (this.text[this.at] === ',') {
        this.at++;
        continue;
      }
      this.expect(']');
      return array;
    }
  }

  private readString(): string {
    return JSON.parse(this.match(STRING, 'a string')) as string;
  }

  private readNumber(): number | bigint {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail('a value');
    this.at = NUMBER.lastIndex;
    const [literal, fraction, exponent] = match;
    const number = Number(literal);
    if (fraction === undefined && exponent === undefined && !Number.isSafeInteger(number))
      return BigInt(literal);
    return number;
  }

  private match(pattern: RegExp, what: string): string {
    pattern.lastIndex = this.at;
    const match = pattern.exec(this.text);
    if (!match) this.fail(what);
    this.at = pattern.lastIndex;
    return match[0];
  }

  private expect(char: string): void {
    if (this.text[this.at] !== char) this.fail(`"${char}"`);
    this.at++;
  }

  private skipWhitespace(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  private fail(expected: string): never {
    throw new SyntaxError(`Expected ${expected} at position ${this.at} of the JSON text`);
  }
}

/**
 * Parses JSON text like `JSON.parse`, except that an integer literal outside the safe range of a number gives
 * the exact bigint. Every other number is a number as usual.
 */
export function parseLosslessJson(text: string): unknown {
  return new JsonReader(text).readDocument();
}

/** The JSON text of a value, like `JSON.stringify`, with a bigint written as its decimal digits. */
export function writeLosslessJson(value: unknown): string {
  if (typeof value === 'bigint') return value.toString();
  if (value !== null && typeof value === 'object') {
    const own = value as { toJSON?: () => unknown };
    if (typeof own.toJSON === 'function') return writeLosslessJson(own.toJSON());
    if (Array.isArray(value)) {
      return `[${value.map((item: unknown) => (isWritten(item) ? writeLosslessJson(item) : 'null')).join(',')}]`;
    }
    const fields = Object.entries(value)
      .filter(([, item]) => isWritten(item))
      .map(([key, item]) => `${JSON.stringify(key)}:${writeLosslessJson(item)}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function isWritten(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}
