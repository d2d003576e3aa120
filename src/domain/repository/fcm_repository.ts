/** Push messaging: permission and the registration token. */
export interface FcmRepository {
  /** Never fails: a failure is written to the debug log. */
  init(): Promise<void>;
}
