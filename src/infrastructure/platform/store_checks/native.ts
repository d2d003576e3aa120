import { registerPlugin } from '@capacitor/core';
import type { StoreChecks } from './index';

/** Capacitor resolves a plugin call with an object; the checks answer `{ value: boolean }`. */
interface BooleanAnswer {
  value?: unknown;
}

interface RuStoreCheckerPlugin {
  isRuStoreInstalled(): Promise<BooleanAnswer | null>;
}

interface SimCheckerPlugin {
  isRussianSIM(): Promise<BooleanAnswer | null>;
}

// The app's own Android plugins, registered under the channel names the native side implements.
const ruStoreChecker = registerPlugin<RuStoreCheckerPlugin>('rustore_checker');
const simChecker = registerPlugin<SimCheckerPlugin>('sim_checker');

function booleanOf(answer: BooleanAnswer | null | undefined): boolean | null {
  return typeof answer?.value === 'boolean' ? answer.value : null;
}

/** The checks on Android, over the app's own native plugins. */
export const nativeStoreChecks = {
  isRuStoreInstalled: async () => booleanOf(await ruStoreChecker.isRuStoreInstalled()),
  isRussianSim: async () => booleanOf(await simChecker.isRussianSIM()),
} satisfies StoreChecks;
