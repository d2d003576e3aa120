import { describe, expect, it } from 'vitest';
import { FirebaseEnv } from '@domain/model/firebase_env';
import { ApiClientConfigurator, isSafeBaseUrl } from './api_client_configurator';

describe('the backend base address', () => {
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

  it('is read once, when the client is built', () => {
    const remote = {
      prod: new FirebaseEnv({ mainUrl: 'https://first.example', authHeader: 'a', apiVersion: 2 }),
    };
    const client = ApiClientConfigurator.configureApiClient(remote);
    remote.prod = new FirebaseEnv({ mainUrl: 'https://second.example', authHeader: 'a', apiVersion: 2 });
    expect([client.defaults.baseURL, client.defaults.timeout]).toEqual(['https://first.example', 60_000]);
  });
});
