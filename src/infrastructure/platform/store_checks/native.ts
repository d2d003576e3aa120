import { registerPlugin } from '@capacitor/core';
import type { StoreChecks } from './index';

/** Capacitor resolves a plugin call with an object; the checks answer `{ value: boolean }`. */
interface BooleanAnswer {
  value?: unknown;
}

export interface RuStoreCheckerPlugin {
  isRuStoreInstalled(): Promise<BooleanAnswer | null>;
}

export interface SimCheckerPlugin {
  isRussianSIM(): Promise<BooleanAnswer | null>;
}

function booleanOf(answer: BooleanAnswer | null | undefined): boolean | null {
  return typeof answer?.value === 'boolean' ? answer.value : null;
}

/** The checks over the two plugins; a failed or missing plugin rejects, an answer of another shape gives null. */
export function createNativeStoreChecks(ruStoreChecker: RuStoreCheckerPlugin, simChecker: SimCheckerPlugin) {
  return {
    isRuStoreInstalled: async () => booleanOf(await ruStoreChecker.isRuStoreInstalled()),
    isRussianSim: async () => booleanOf(await simChecker.isRussianSIM()),
  } satisfies StoreChecks;
}

/** The checks on Android, over the app's own native plugins, registered under the channel names. */
export const nativeStoreChecks = createNativeStoreChecks(
  registerPlugin<RuStoreCheckerPlugin>('rustore_checker'),
  registerPlugin<SimCheckerPlugin>('sim_checker'),
);
