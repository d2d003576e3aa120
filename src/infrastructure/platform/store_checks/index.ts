/**
 * The app's own store-platform checks, answered by its Android side: `true`/`false`, or null when the platform
 * gave no usable answer. Either may reject or never answer; callers bound and catch them.
 */
export interface StoreChecks {
  /** Whether the RuStore app is installed (channel "rustore_checker", method "isRuStoreInstalled"). */
  isRuStoreInstalled(): Promise<boolean | null>;
  /** Whether the SIM card is Russian (channel "sim_checker", method "isRussianSIM"). */
  isRussianSim(): Promise<boolean | null>;
}
