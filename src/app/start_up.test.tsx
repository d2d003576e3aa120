/*
 * Runs the whole start over fake adapters and checks what reaches the page: the app, a notice, or
 * the failure message with its retry. `options` gives a complete set of start options, of which a
 * test replaces the part it is about, and `start` runs `startUp` with them. `startUp` catches its
 * own failures, so the tests look for test ids on the page, not for a rejection. The stored-file
 * tests plant `db.sqlite` on a fake disk and then check what became of it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envFrom } from '@application/env/env';
import {
  currentFileWithoutOpenIndexes,
  databaseFileWithVersion,
  fileWhoseUpgradeNeedsSpace,
  legacyDatabaseFile,
} from '@infrastructure/database/testing/legacy_database_files';
import { MealInfosDao } from '@infrastructure/database/dao/meal_infos_dao';
import { FakeCrashlytics } from '@infrastructure/platform/crashlytics/fake';
import { FakeDatabaseDisk, InMemoryDatabase } from '@infrastructure/platform/database/fake';
import { FakeSplashScreen } from '@infrastructure/platform/splash_screen/fake';
import { FakeSystemBars } from '@infrastructure/platform/system_bars/fake';
import type { PlatformAdapters } from './platform_adapters';
import { ServiceContainer } from './service_container';
import { startUp, type StartUpOptions } from './start_up';
import { fakePlatformAdapters } from './testing/filled_container';

/** What a Capacitor call answers when the shell lacks the plugin. */
const notImplemented = () =>
  Promise.reject(new Error('"FirebaseCrashlytics" plugin is not implemented on android'));

/**
 * An override replaces a default whole, so a test that passes `loadAdapters` spreads the other
 * fakes in itself. Each call makes a new container, because `startUp` registers into it and a
 * repeated name throws.
 */
function options(
  overrides: Partial<StartUpOptions> = {},
): StartUpOptions & { reload: ReturnType<typeof vi.fn> } {
  return {
    document,
    window,
    container: new ServiceContainer(),
    createEnv: () => envFrom({ VITE_AMPLITUDE_KEY: 'key', VITE_BASE_URL: 'http://127.0.0.1:1' }),
    loadAdapters: async () => fakePlatformAdapters(),
    reload: vi.fn(),
    ...overrides,
  } as StartUpOptions & { reload: ReturnType<typeof vi.fn> };
}

async function start(o: StartUpOptions): Promise<void> {
  // `act` awaits the start and flushes the React work it caused. The first screen is rendered in a
  // transition, so tests still wait for it with `findByTestId`.
  await act(() => startUp(o));
}

describe('start-up', () => {
  afterEach(() => {
    // `startUp` makes its own React root, which Testing Library's clean-up does not know of. A
    // `start-page` left in the body would satisfy the next test's query too early.
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('starts without the native plugins a shell may lack: crash collection, splash, bars', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const crashlytics = new FakeCrashlytics();
    crashlytics.setCrashlyticsCollectionEnabled = notImplemented;
    const splashScreen = new FakeSplashScreen();
    splashScreen.release = notImplemented;
    const systemBars = new FakeSystemBars();
    systemBars.setDarkIcons = notImplemented;
    systemBars.setTransparentBars = notImplemented;
    systemBars.enterEdgeToEdge = notImplemented;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const adapters: PlatformAdapters = { ...fakePlatformAdapters(), crashlytics, splashScreen, systemBars };

    await start(options({ loadAdapters: async () => adapters }));

    await screen.findByTestId('start-page');
    expect(screen.queryByTestId('start-up-failed')).toBeNull();
  });

  it('starts the background load of the meal history only once the first screen is drawn', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const order: string[] = [];
    const loadHistory = vi
      .spyOn(MealInfosDao.prototype, 'loadHistoryInBackground')
      .mockImplementation(async () => {
        // Looks at the page at the moment of the call, because by the time the assertions run the
        // first screen is there in either case.
        order.push(
          screen.queryByTestId('start-page') ? 'history after the first screen' : 'history too early',
        );
      });
    await start(options());
    await screen.findByTestId('start-page');
    // In a development build strict mode runs the effect of `AfterCommit` twice, so the exact
    // count also covers the `historyRequested` guard.
    await waitFor(() => expect(loadHistory).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['history after the first screen']);
  });

  it('puts the first screen on the page without waiting for the favourites, which are read after it', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const order: string[] = [];
    vi.spyOn(MealInfosDao.prototype, 'whenFavoritesLoaded').mockImplementation(() => {
      order.push(screen.queryByTestId('start-page') ? 'favourites after the first screen' : 'too early');
      // This promise never settles, so a start that awaited the favourites would hang and no start
      // page would come.
      return new Promise<void>(() => {});
    });
    await start(options());
    await screen.findByTestId('start-page');
    await waitFor(() => expect(order).toEqual(['favourites after the first screen']));
  });

  it('applies the transparent bars and the dark status-bar icons at start', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const systemBars = new FakeSystemBars();
    await start(options({ loadAdapters: async () => ({ ...fakePlatformAdapters(), systemBars }) }));
    await screen.findByTestId('start-page');
    // Compares the first three calls alone, since the app gets its own `systemBars.apply` and may
    // style the bars again. The order holds without awaiting: `unlessUnavailable` makes each call
    // before it first suspends.
    expect(systemBars.calls.slice(0, 3)).toEqual(['enterEdgeToEdge', 'setTransparentBars', 'setDarkIcons']);
  });

  // All three fail before `startUp` has a crash reporter or a React root, so the error goes to the
  // console and `showStartUpFailure` makes the root. With an empty body it first appends a `div`.
  it.each<[string, string, Partial<StartUpOptions>]>([
    [
      'the platform adapters cannot be loaded',
      '<div id="root"></div>',
      { loadAdapters: () => Promise.reject(new Error('chunk failed')) },
    ],
    ['the page has no root element', '', {}],
    [
      'the settings cannot be read',
      '<div id="root"></div>',
      {
        createEnv: () => {
          throw new Error('bad settings');
        },
      },
    ],
  ])('shows the short message and a retry when %s', async (_label, body, overrides) => {
    document.body.innerHTML = body;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const o = options(overrides);
    await start(o);
    await screen.findByTestId('start-up-failed');
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    await waitFor(() => expect(o.reload).toHaveBeenCalledTimes(1));
  });

  describe('on a stored meal file it cannot use', () => {
    async function startOn(disk: FakeDatabaseDisk) {
      document.body.innerHTML = '<div id="root"></div>';
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await start(options({ loadAdapters: async () => ({ ...fakePlatformAdapters(), database: disk }) }));
    }

    // Neither file begins with SQLite's header text. The garbage starts with 7 and 38, from (0 *
    // 31 + 7) % 256 and (1 * 31 + 7) % 256; the other holds only zeros.
    it.each([
      ['garbage', Uint8Array.from({ length: 4096 }, (_, i) => (i * 31 + 7) % 256)],
      ['zeroed pages', new Uint8Array(4096)],
    ])(
      'starts on a file of %s after saying once that the meal history could not be read',
      async (_label, bytes) => {
        const disk = new FakeDatabaseDisk();
        disk.files.set('db.sqlite', bytes);
        await startOn(disk);
        await screen.findByTestId('start-up-mealHistoryUnreadable');
        // The app is rendered by this button's `onContinue`, so without the click the start page
        // would not come.
        act(() => screen.getByRole('button', { name: 'Continue' }).click());
        await screen.findByTestId('start-page');
        // The old file must be kept exactly once, under a new name and with its bytes unchanged;
        // the prefix filter leaves other files on the disk out of the comparison.
        const kept = [...disk.files.entries()].filter(([name]) => name.startsWith('db.sqlite.unreadable-'));
        expect(kept.map(([, content]) => content)).toEqual([bytes]);
      },
    );

    it('starts straight away on a file that says version 0 but holds an older meal table', async () => {
      const older = await InMemoryDatabase.create(await legacyDatabaseFile(1));
      // SQLite reports version 0 for a new database too, so the version alone would make this file
      // look empty although its tables are still there.
      older.db.exec('PRAGMA user_version = 0');
      const disk = new FakeDatabaseDisk();
      disk.files.set('db.sqlite', older.exportBytes());
      older.close();
      await startOn(disk);
      await screen.findByTestId('start-page');
      expect([...disk.files.keys()]).toEqual(['db.sqlite']);
    });

    it('says that a file of a newer version needs a newer app, and leaves it as it is', async () => {
      const disk = new FakeDatabaseDisk();
      const newer = await databaseFileWithVersion(9);
      disk.files.set('db.sqlite', newer);
      await startOn(disk);
      await screen.findByTestId('start-up-newerDatabase');
      expect(screen.getByRole('heading').textContent).toBe('Please update Bitelog');
      expect([...disk.files.entries()]).toEqual([['db.sqlite', newer]]);
    });

    it('says that there is no space to update the stored meals, offers a retry, and leaves the file', async () => {
      const disk = new FakeDatabaseDisk();
      const stored = await fileWhoseUpgradeNeedsSpace();
      disk.files.set('db.sqlite', stored);
      // Set once the stored file is in place. The start then fails with an error that
      // `isStorageFullError` recognises, which picks this notice over the general one.
      disk.full = true;
      await startOn(disk);
      await screen.findByTestId('start-up-storageFull');
      expect(screen.getByRole('heading').textContent).toBe('Not enough free space');
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
      expect([...disk.files.entries()]).toEqual([['db.sqlite', stored]]);
    });

    it('starts on a full disk with the stored meals of the current version: reads need no space', async () => {
      const disk = new FakeDatabaseDisk();
      disk.files.set('db.sqlite', await currentFileWithoutOpenIndexes());
      disk.full = true;
      await startOn(disk);
      await screen.findByTestId('start-page');
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('never moves a file another tab holds: the start offers its retry', async () => {
      const disk = new FakeDatabaseDisk();
      disk.files.set('db.sqlite', new Uint8Array(4096));
      // The same zeroed content is moved aside in the test above. Here opening fails with SQLite's
      // busy code 5, which says nothing about the content, so the file has to stay where it is.
      disk.openFailure = Object.assign(new Error('SQLITE_BUSY: database is locked'), { resultCode: 5 });
      await startOn(disk);
      await screen.findByTestId('start-up-failed');
      expect([...disk.files.keys()]).toEqual(['db.sqlite']);
    });
  });
});
