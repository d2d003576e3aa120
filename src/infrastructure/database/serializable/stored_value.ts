import { ValueRecord } from '@domain/model/value';

/** Equality over all fields, a hash that agrees with it, and a text form, for the stored records. */
export abstract class StoredValue extends ValueRecord {}
