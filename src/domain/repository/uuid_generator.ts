/** Random identifiers after the UUID version 4 scheme. */
export interface UuidGenerator {
  /** A fresh random version-4 UUID in its standard lower-case text form (8-4-4-4-12 hex digits). */
  v4(): string;
}
