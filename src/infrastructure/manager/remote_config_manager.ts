import * as z from 'zod/mini';
import { FirebaseEnv, firebaseEnvSchema } from '@domain/model/firebase_env';
import type { RemoteConfigValues } from '@domain/model/remote_config_values';
import { parseWholeNumber } from '@domain/model/whole_number';
import { isSafeBaseUrl } from '../api/api_client_configurator';
import type { PlatformRemoteConfig } from '../platform/remote_config/index';

/** The remote keys. */
export const RemoteConfigKeys = {
  imageCompressionRate: 'image_compression_rate',
  imageScaleWidth: 'image_scale_width',
  firebaseEnv: 'firebase_env',
} as const;

export const DEFAULT_IMAGE_COMPRESSION_RATE = '7';
export const DEFAULT_IMAGE_SCALE_WIDTH = 700;

/** The "firebase_env" text: both records must be readable; only "prod" is used. */
const firebaseEnvRecordSchema = z.object({
  environments: z.object({ debug: firebaseEnvSchema, prod: firebaseEnvSchema }),
});

/** The "firebase_env" text that serves until a fetch brings another: `fallback` for both records. */
export function defaultFirebaseEnvText(fallback: FirebaseEnv): string {
  return JSON.stringify({ environments: { debug: fallback.toJson(), prod: fallback.toJson() } });
}

/** A remote record whose address could send the credential in the clear; refused as a whole. */
export class UnsafeBackendAddressError extends Error {
  override readonly name = 'UnsafeBackendAddressError';
}

/**
 * Reads the "prod" record of a "firebase_env" text; throws when the text or either record is unreadable, or
 * when its address is neither https nor this device's loopback. An address and its credential and version
 * always come from the same record, so a refused address takes the record's credential with it.
 */
export function readProdFirebaseEnv(text: string): FirebaseEnv {
  const record = firebaseEnvRecordSchema.parse(JSON.parse(text));
  if (!isSafeBaseUrl(record.environments.prod.mainUrl)) {
    throw new UnsafeBackendAddressError('The remote backend address is neither https nor loopback');
  }
  return new FirebaseEnv(record.environments.prod);
}

/**
 * Values from remote configuration, with built-in defaults that serve until, and unless, a fetch brings
 * others. They change only inside `init`, which runs once at start-up.
 */
export class RemoteConfigManager implements RemoteConfigValues {
  private compressionRate = DEFAULT_IMAGE_COMPRESSION_RATE;
  private scaleWidth = DEFAULT_IMAGE_SCALE_WIDTH;
  private env: FirebaseEnv;

  constructor(
    private readonly service: PlatformRemoteConfig,
    private readonly fallback: FirebaseEnv,
  ) {
    this.env = fallback;
  }

  get imageCompressionRate(): string {
    return this.compressionRate;
  }

  get imageScaleWidth(): number {
    return this.scaleWidth;
  }

  get prod(): FirebaseEnv {
    return this.env;
  }

  /**
   * Sets the defaults (a failure here fails the start-up), takes the active values, then fetches, activates
   * and takes them again. A fetch failure or a malformed value is dropped: the values already taken stay.
   */
  async init(): Promise<void> {
    await this.service.setDefaults({
      [RemoteConfigKeys.imageCompressionRate]: DEFAULT_IMAGE_COMPRESSION_RATE,
      [RemoteConfigKeys.imageScaleWidth]: DEFAULT_IMAGE_SCALE_WIDTH,
      [RemoteConfigKeys.firebaseEnv]: defaultFirebaseEnvText(this.fallback),
    });
    try {
      this.setValues();
    } catch {
      // A malformed value activated by an earlier run must not keep a corrected one from being fetched.
    }
    try {
      await this.service.fetchAndActivate();
      this.setValues();
    } catch {
      // No connection or a malformed remote value: the values taken so far stay.
    }
  }

  private setValues(): void {
    this.compressionRate = this.service.getString(RemoteConfigKeys.imageCompressionRate);
    this.scaleWidth = parseWholeNumber(this.service.getString(RemoteConfigKeys.imageScaleWidth)) ?? 0;
    this.env = readProdFirebaseEnv(this.service.getString(RemoteConfigKeys.firebaseEnv));
  }
}
