import type { UserLocationRepository } from '@domain/repository/user_location_repository';
import type { StoreChecks } from '../platform/store_checks';
import { withTimeLimit, type Sleep } from '../platform/store_checks/time_limit';
import { realSleep } from '../service/real_sleep';

/** Each platform question gets this long before it counts as "no". */
export const STORE_CHECK_TIME_LIMIT_MS = 2000;

/**
 * The store platform: RuStore when the RuStore app is installed or, failing that, when the SIM card is Russian.
 * A time-out, a failure or a missing answer counts as "no"; nothing is logged.
 */
export class UserLocationRepositoryImpl implements UserLocationRepository {
  private fromRussia = false;

  constructor(
    private readonly checks: StoreChecks,
    private readonly sleep: Sleep = realSleep,
  ) {}

  get isUserFromRussia(): boolean {
    return this.fromRussia;
  }

  async init(): Promise<void> {
    this.fromRussia =
      (await this.ask(() => this.checks.isRuStoreInstalled(), 'rustore_checker')) ||
      (await this.ask(() => this.checks.isRussianSim(), 'sim_checker'));
  }

  private async ask(question: () => Promise<boolean | null>, channel: string): Promise<boolean> {
    try {
      const answer = await withTimeLimit(
        question,
        STORE_CHECK_TIME_LIMIT_MS,
        this.sleep,
        `${channel} gave no answer in time`,
      );
      return answer === true;
    } catch {
      return false;
    }
  }
}
