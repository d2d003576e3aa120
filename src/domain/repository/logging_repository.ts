import type { UserEvent } from '../model/user_event';

/** The analytics service. */
export interface LoggingRepository {
  /** Creates and starts the analytics client; called once before any event is sent. */
  init(): Promise<void>;
  /** Hands the event to the client and returns at once; delivery is not observed. */
  logEvent(event: UserEvent): void;
}
