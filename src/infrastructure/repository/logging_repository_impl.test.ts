/*
 * Checks how events reach the analytics client and that no analytics failure reaches the sender.
 * `setUp` builds the settings from a key and a development flag and runs `init`, which creates the
 * client; the fake platform then records the configurations and tracked events. The last test
 * builds the repository by hand, because it needs to log before `init` and to make client creation
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { LogUserEventUseCase } from '@application/use_case/log_user_event_use_case';
import { envFrom } from '@application/env/env';
import {
  IngredientScreenMacrosEditedEvent,
  MainScreenAddedErrorEvent,
  MainScreenTryAgainEvent,
  SettingsScreenShowEvent,
} from '@application/model/user_events';
import { FakeAnalyticsPlatform } from '../platform/analytics/fake';
import { LoggingRepositoryImpl } from './logging_repository_impl';

async function setUp(key: string, dev = false) {
  const platform = new FakeAnalyticsPlatform();
  const env = envFrom({ VITE_AMPLITUDE_KEY: key, DEV: dev });
  const repository = new LoggingRepositoryImpl(platform, () => env);
  await repository.init();
  return { platform, repository };
}

describe('LoggingRepositoryImpl', () => {
  it('hands each event to the client as its name and properties, in the order sent', async () => {
    const { platform, repository } = await setUp('key-1');
    const useCase = new LogUserEventUseCase(repository);
    useCase.execute(new SettingsScreenShowEvent());
    // The null argument leaves no property behind, and `backendError` is sent as `backend_error`.
    useCase.execute(new MainScreenAddedErrorEvent('camera', null, 'backendError'));
    repository.logEvent(new IngredientScreenMacrosEditedEvent('per 100g', ['fat']));
    expect(platform.tracked).toEqual([
      { eventType: 'Settings Screen - Show', properties: {} },
      { eventType: 'Main Screen - Added Error', properties: { type: 'camera', category: 'backend_error' } },
      {
        eventType: 'Ingredient Screen - Macros Edited',
        properties: { mode: 'per 100g', edited_macros: ['fat'] },
      },
    ]);
  });

  it.each([
    ['a release build', false, false],
    ['a development build', true, true],
  ])('starts one client with the key; in %s its own logs are %s', async (_, dev, verbose) => {
    const { platform } = await setUp('key-1', dev);
    expect(platform.configs).toEqual([{ apiKey: 'key-1', verboseLogs: verbose }]);
  });

  // A key of blanks is truthy and would pass the repository's own check, so this case relies on
  // `envFrom` giving an empty key for it.
  it.each([[''], ['   ']])('with the key %j creates no client and sends nothing', async (key) => {
    const { platform, repository } = await setUp(key);
    expect(() => repository.logEvent(new MainScreenTryAgainEvent(null))).not.toThrow();
    expect(platform.configs).toEqual([]);
    expect(platform.tracked).toEqual([]);
  });

  it('goes on when the client fails', async () => {
    const { platform, repository } = await setUp('key-1');
    platform.failTracking = true;
    expect(() => repository.logEvent(new SettingsScreenShowEvent())).not.toThrow();
  });

  it('sends nothing before init and never fails when the client cannot be created', async () => {
    const platform = new FakeAnalyticsPlatform();
    // Replaces the method on this one instance, so that `init` meets the throw.
    platform.createClient = () => {
      throw new Error('no storage');
    };
    const repository = new LoggingRepositoryImpl(platform, () => envFrom({ VITE_AMPLITUDE_KEY: 'k' }));
    repository.logEvent(new SettingsScreenShowEvent());
    await expect(repository.init()).resolves.toBeUndefined();
    // After the failed `init` the client is still null, so this event is dropped just like the one
    // sent before it.
    expect(() => repository.logEvent(new SettingsScreenShowEvent())).not.toThrow();
  });
});
