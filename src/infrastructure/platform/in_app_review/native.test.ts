/*
 * Runs the Google Play and RuStore review repositories over the native adapter, with plugin
 * objects whose steps finish, fail or hang as scripted. Plugins registered under names that
 * nothing implements play a shell that lacks them. A fake clock drives RuStore's start-up, so a
 * hanging client costs no real waiting.
 */
import { registerPlugin } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { GooglePlayReviewRepositoryImpl } from '@infrastructure/repository/google_play_review_repository_impl';
import { RuStoreReviewRepositoryImpl } from '@infrastructure/repository/ru_store_review_repository_impl';
import { FakeSleep } from '@domain/repository/testing/fake_sleep';
import {
  createNativeInAppReview,
  type GooglePlayInAppReviewPlugin,
  type GooglePlayReviewPlugin,
  type RuStoreReviewPlugin,
} from './native';

type Step = 'done' | 'fails' | 'never';

/**
 * Gives a function, so the promise is made when the plugin method is called; a rejection made
 * earlier could be reported as unhandled.
 */
const step = (how: Step) => () => {
  if (how === 'never') return new Promise<never>(() => {});
  if (how === 'fails') return Promise.reject(new Error('RuStoreUserUnauthorizedException'));
  return Promise.resolve();
};

const googlePlay: GooglePlayInAppReviewPlugin = { requestReview: step('done') };
/**
 * Nothing implements these two names, so Capacitor rejects calls on them with the code
 * `UNIMPLEMENTED`.
 */
const noAvailability = registerPlugin<GooglePlayReviewPlugin>('GooglePlayReviewMissing');
const noRuStore = registerPlugin<RuStoreReviewPlugin>('RuStoreReviewMissing');

function ruStore(init: Step, request: Step = 'done', launch: Step = 'done'): RuStoreReviewPlugin {
  return { initialize: step(init), requestReviewFlow: step(request), launchReviewFlow: step(launch) };
}

async function ruStoreRepository(plugin: RuStoreReviewPlugin) {
  const time = new FakeSleep();
  const repository = new RuStoreReviewRepositoryImpl(
    createNativeInAppReview(googlePlay, noAvailability, plugin),
    time.sleep,
  );
  // Not awaited yet: with a client that never answers, `init` can settle only after the clock has
  // moved, so awaiting it here would hang the test.
  const init = repository.init();
  await time.advance(2000);
  await init;
  return repository;
}

describe('review flows over the Android plugins', () => {
  // Only a literal `true` in `value` counts as available; the text 'yes' and a null answer read as
  // false.
  it.each<[unknown, boolean]>([
    [{ value: true }, true],
    [{ value: false }, false],
    [{ value: 'yes' }, false],
    [null, false],
  ])("reads Google Play's availability answer %j as %j", async (answer, available) => {
    const plugin = { isAvailable: async () => answer as { value?: unknown } | null };
    const review = createNativeInAppReview(googlePlay, plugin, noRuStore);
    await expect(review.isGooglePlayReviewAvailable()).resolves.toBe(available);
  });

  it("rejects Google Play's availability when the shell lacks the plugin", async () => {
    const repository = new GooglePlayReviewRepositoryImpl(
      createNativeInAppReview(googlePlay, noAvailability, noRuStore),
    );
    // The plugin's error passes through the repository with its code, rather than turning into a
    // plain `false`.
    await expect(repository.isAvailable()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });

  // Steps left out succeed: `ruStore('done', 'fails')` starts and then rejects the request for a
  // flow, so its launch step does not decide the result.
  it.each<[string, RuStoreReviewPlugin, boolean]>([
    ['a client that starts and shows its flow', ruStore('done'), true],
    ['a client that does not start in 2 seconds', ruStore('never'), false],
    ['a client that fails to start (no SDK in the build)', ruStore('fails'), false],
    ['a shell without the plugin', noRuStore, false],
    ['a flow that cannot be prepared', ruStore('done', 'fails'), false],
    ['a flow that cannot be shown', ruStore('done', 'done', 'fails'), false],
  ])("RuStore's review with %s gives %j", async (_case, plugin, reviewed) => {
    // `init` is awaited inside, so it has to resolve even when the client fails or hangs; the
    // failure then shows as `false` from `requestReview`.
    const repository = await ruStoreRepository(plugin);
    await expect(repository.requestReview()).resolves.toBe(reviewed);
  });
});
