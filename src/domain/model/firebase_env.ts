import * as z from 'zod/mini';
import { ValueRecord } from './value';

export interface FirebaseEnvFields {
  /** The analysis backend's base address. */
  readonly mainUrl: string;
  /** The whole value of the "Authorization" header sent with every backend request. */
  readonly authHeader: string;
  /** The protocol version sent as form part "v". */
  readonly apiVersion: number;
}

/** JSON form: the three keys, each of its own type; the version is made whole by truncation toward zero. */
export const firebaseEnvSchema = z.object({
  mainUrl: z.string(),
  authHeader: z.string(),
  apiVersion: z.pipe(
    z.number(),
    z.transform((n: number) => Math.trunc(n) || 0),
  ),
});

/** The analysis backend's endpoint settings, as remote configuration carries them. */
export class FirebaseEnv extends ValueRecord implements FirebaseEnvFields {
  readonly mainUrl: string;
  readonly authHeader: string;
  readonly apiVersion: number;

  constructor(fields: FirebaseEnvFields) {
    super();
    this.mainUrl = fields.mainUrl;
    this.authHeader = fields.authHeader;
    this.apiVersion = fields.apiVersion;
    Object.freeze(this);
  }

  /** The built-in settings: the build's backend address and credential, protocol version 2. */
  static fallback(settings: { readonly baseUrl: string; readonly backendBasicAuth: string }): FirebaseEnv {
    return new FirebaseEnv({
      mainUrl: settings.baseUrl,
      authHeader: settings.backendBasicAuth,
      apiVersion: 2,
    });
  }

  /** Reads the JSON form; fails with a zod error on a missing key or a value of another type. */
  static fromJson(json: unknown): FirebaseEnv {
    return new FirebaseEnv(firebaseEnvSchema.parse(json));
  }

  toJson(): { mainUrl: string; authHeader: string; apiVersion: number } {
    return { mainUrl: this.mainUrl, authHeader: this.authHeader, apiVersion: this.apiVersion };
  }

  /** Names the fields but never shows the credential. */
  override toString(): string {
    return `FirebaseEnv(mainUrl: ${this.mainUrl}, authHeader: <hidden>, apiVersion: ${this.apiVersion})`;
  }
}
