import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { MealInfo } from '@domain/model/meal_info';
import type { StorageRepository } from '@domain/repository/storage_repository';

// Test helper: the meal store's next insert waits until the test lets it through or refuses it, so a screen can
// be seen while its write runs and after a refused one (a full disk, say).

export interface HeldInsert {
  /** Lets the held insert through to the store. */
  release(): Promise<void>;
  /** Fails the held insert with `error`; nothing is stored. */
  refuse(error: Error): Promise<void>;
}

export function holdInsert(storage: StorageRepository): HeldInsert {
  const insert = storage.addMealInfo.bind(storage);
  let settle: { release: () => void; refuse: (error: Error) => void } | undefined;
  vi.spyOn(storage, 'addMealInfo').mockImplementationOnce(
    (meal) =>
      new Promise<MealInfo>((resolve, reject) => {
        settle = { release: () => resolve(insert(meal)), refuse: reject };
      }),
  );
  const held = () => {
    if (!settle) throw new Error('no insert has been asked for yet');
    return settle;
  };
  return {
    release: () => act(async () => held().release()),
    refuse: (error) => act(async () => held().refuse(error)),
  };
}
