import type { StoreChecks } from './index';

/** How a fake check answers: a value, a failure, or never. */
export type FakeCheckAnswer = boolean | null | 'fails' | 'never';

/** Store checks with scripted answers, recording which were asked; for tests. */
export class FakeStoreChecks implements StoreChecks {
  readonly asked: string[] = [];

  constructor(
    public ruStoreInstalled: FakeCheckAnswer = false,
    public russianSim: FakeCheckAnswer = false,
  ) {}

  isRuStoreInstalled(): Promise<boolean | null> {
    this.asked.push('isRuStoreInstalled');
    return answer(this.ruStoreInstalled);
  }

  isRussianSim(): Promise<boolean | null> {
    this.asked.push('isRussianSIM');
    return answer(this.russianSim);
  }
}

function answer(value: FakeCheckAnswer): Promise<boolean | null> {
  if (value === 'never') return new Promise(() => {});
  if (value === 'fails') return Promise.reject(new Error('not implemented on this device'));
  return Promise.resolve(value);
}
