import { ValueRecord } from './value';

/** A property value an analytics event can carry. */
export type UserEventValue = string | number | boolean | readonly string[];

/** An event's properties, in the order they are sent. */
export type UserEventParams = Readonly<Record<string, UserEventValue>>;

/** An analytics event: a fixed name per class and the properties built from the values it was created with. */
export abstract class UserEvent extends ValueRecord {
  abstract get actionName(): string;

  /** Built when asked; an event without properties sends an empty map. */
  get params(): UserEventParams {
    return {};
  }
}
