/*
 * Exercises the address check, the timing of configuration reads and the sharing of one lazily
 * loaded HTTP client. The client tests import the real HTTP library but send no request, so they
 * inspect only the client's identity and defaults. Retrying is tested on `loadOnce` directly,
 * where the loader can be made to fail.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseEnv } from '@domain/model/firebase_env';
import { ApiClientConfigurator, isSafeBaseUrl, loadOnce } from './api_client_configurator';

describe('the backend base address', () => {
  // '127.0.0.1.example.com' is refused because the loopback pattern must match the whole host
  // name, not just its start.
  it.each([
    ['https://api.example.com', true],
    ['https://api.example.com/v2/', true],
    ['HTTPS://API.EXAMPLE.COM', true],
    ['http://127.0.0.1:8787', true],
    ['http://127.3.4.5', true],
    ['http://localhost:8787', true],
    ['http://[::1]:8787', true],
    ['http://api.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://10.0.2.2:8787', false],
    ['ftp://api.example.com', false],
    ['javascript:alert(1)', false],
    ['//api.example.com', false],
    ['', false],
  ])('%s is safe to send the credential to: %s', (address, safe) => {
    expect(isSafeBaseUrl(address)).toBe(safe);
  });

  it('is read once, when the client is built, though the HTTP library is loaded later', async () => {
    const remote = {
      prod: new FirebaseEnv({ mainUrl: 'https://first.example', authHeader: 'a', apiVersion: 2 }),
    };
    const loadClient = ApiClientConfigurator.configureApiClient(remote);
    // Replaced after configuring but before the first load: the client must still carry the first
    // address, which was captured outside the loader.
    remote.prod = new FirebaseEnv({ mainUrl: 'https://second.example', authHeader: 'a', apiVersion: 2 });
    const { client } = await loadClient();
    expect([client.defaults.baseURL, client.defaults.timeout]).toEqual(['https://first.example', 60_000]);
  });
});

describe('the shared HTTP client', () => {
  it('is one client for every call, also for calls made while the library is still loading', async () => {
    const remote = {
      prod: new FirebaseEnv({ mainUrl: 'https://api.example', authHeader: 'a', apiVersion: 2 }),
    };
    const loadClient = ApiClientConfigurator.configureApiClient(remote);
    // Both calls start before the import settles, so the second must receive the promise the first
    // one left pending.
    const [first, second] = await Promise.all([loadClient(), loadClient()]);
    expect(second).toBe(first);
    expect(await loadClient()).toBe(first);
  });

  it('is loaded again after a failed load, and kept once loaded', async () => {
    const outcomes = [new Error('offline'), 'client', 'another client'];
    let loads = 0;
    const load = loadOnce(async () => {
      const outcome = outcomes[loads++];
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    // Both calls wait on the same failing load.
    const failed = await Promise.allSettled([load(), load()]);
    expect(failed.map((f) => f.status)).toEqual(['rejected', 'rejected']);
    // The failure used up load 1 and cleared the kept promise, so the next call runs load 2 and
    // the one after reuses it. `loads` is read last, after both awaits, hence 2 and never 'another
    // client'.
    expect([await load(), await load(), loads]).toEqual(['client', 'client', 2]);
  });
});
