import type { StoreChecks } from './index';

/** A browser has neither RuStore nor a SIM card. */
export const webStoreChecks = {
  isRuStoreInstalled: () => Promise.resolve(false),
  isRussianSim: () => Promise.resolve(false),
} satisfies StoreChecks;
