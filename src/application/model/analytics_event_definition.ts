import { UserEvent, type UserEventParams } from '@domain/model/user_event';

/** One analytics event: its name as the service receives it and how its properties are built. */
export interface AnalyticsEventDefinition {
  readonly name: string;
  /** Builds the properties, in the order they are sent, from the values the event was created with. */
  readonly params?: (...values: never) => UserEventParams;
}

/** The values an event of this definition is created with: its builder's parameters, none without one. */
export type EventValues<D extends AnalyticsEventDefinition> = D extends {
  readonly params: (...values: infer V) => UserEventParams;
}
  ? V
  : [];

/** The class of one event: `new` takes the values its properties are built from. */
export type AnalyticsEventClass<D extends AnalyticsEventDefinition> = new (
  ...values: EventValues<D>
) => UserEvent;

type PropertyBuilder = (...values: readonly unknown[]) => UserEventParams;

function eventClass<D extends AnalyticsEventDefinition>(
  className: string,
  definition: D,
): AnalyticsEventClass<D> {
  const build = definition.params as PropertyBuilder | undefined;
  const event = class extends UserEvent {
    /** Kept as given; value equality compares the class and these. */
    readonly values: readonly unknown[];

    constructor(...values: readonly unknown[]) {
      super();
      this.values = values;
    }

    get actionName(): string {
      return definition.name;
    }

    override get params(): UserEventParams {
      return build === undefined ? {} : build(...this.values);
    }
  };
  // The class is named after its row, as its text form and hash show it.
  Object.defineProperty(event, 'name', { value: className });
  return event as unknown as AnalyticsEventClass<D>;
}

/** One event class per row of the table, under the row's name. */
export function eventClasses<T extends Readonly<Record<string, AnalyticsEventDefinition>>>(
  table: T,
): { readonly [K in keyof T]: AnalyticsEventClass<T[K]> } {
  const classes = Object.entries(table).map(([name, definition]) => [name, eventClass(name, definition)]);
  return Object.fromEntries(classes) as { readonly [K in keyof T]: AnalyticsEventClass<T[K]> };
}
