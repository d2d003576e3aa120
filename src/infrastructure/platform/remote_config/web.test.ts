import type { RemoteConfig } from 'firebase/remote-config';
import { describe, expect, it } from 'vitest';
import { FirebaseEnv } from '@domain/model/firebase_env';
import { RemoteConfigManager } from '@infrastructure/manager/remote_config_manager';
import { createWebRemoteConfig, type OpenService } from './web';

/**
 * The Remote Config SDK as it behaves on a start without a connection: the values an earlier run activated sit
 * in its storage and are answered only once `ensureInitialized` has loaded them; until then, and for keys it
 * does not hold, the defaults answer. The fetch fails.
 */
function sdkWithEarlierRun(activated: Record<string, string>): { open: () => Promise<OpenService> } {
  let loaded = false;
  const config = { defaultConfig: {} } as RemoteConfig;
  const service: OpenService = {
    config,
    sdk: {
      ensureInitialized: async () => {
        await new Promise((resolve) => setTimeout(resolve, 1));
        loaded = true;
      },
      fetchAndActivate: () => Promise.reject(new Error('remote-config/fetch-status: no connection')),
      getString: (_config, key) =>
        (loaded ? activated[key] : undefined) ?? String(config.defaultConfig[key] ?? ''),
    },
  };
  return { open: async () => service };
}

const builtIn = FirebaseEnv.fallback({
  baseUrl: 'https://built-in.example',
  backendBasicAuth: 'Basic built-in',
});
const earlierProd = { mainUrl: 'https://earlier.example', authHeader: 'Bearer earlier', apiVersion: 3 };

describe('web remote configuration', () => {
  it('keeps the values active from an earlier run in force when the start-up fetch fails', async () => {
    const { open } = sdkWithEarlierRun({
      image_compression_rate: '9',
      image_scale_width: '1000',
      firebase_env: JSON.stringify({ environments: { debug: earlierProd, prod: earlierProd } }),
    });
    const manager = new RemoteConfigManager(createWebRemoteConfig({ projectId: 'p' }, open), builtIn);
    await manager.init();
    expect([manager.imageCompressionRate, manager.imageScaleWidth, manager.prod.toJson()]).toEqual([
      '9',
      1000,
      earlierProd,
    ]);
  });

  it('serves the defaults on a first start without a connection', async () => {
    const { open } = sdkWithEarlierRun({});
    const manager = new RemoteConfigManager(createWebRemoteConfig({ projectId: 'p' }, open), builtIn);
    await manager.init();
    expect([manager.imageCompressionRate, manager.imageScaleWidth, manager.prod]).toEqual([
      '7',
      700,
      builtIn,
    ]);
  });
});
