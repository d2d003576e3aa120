/** The store-platform check, answered once at start-up. */
export interface UserLocationRepository {
  /** Asks the platform; never fails. */
  init(): Promise<void>;
  /** True when the user is served by the RuStore store; false until `init` has completed. */
  readonly isUserFromRussia: boolean;
}
