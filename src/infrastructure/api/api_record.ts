import { ValueRecord } from '@domain/model/value';

/** Value equality, hash and a debug text form that names the record and lists its fields. */
export abstract class ApiRecord extends ValueRecord {}
