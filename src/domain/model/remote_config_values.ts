import type { FirebaseEnv } from './firebase_env';

/** The values that remote configuration holds for the rest of the app. */
export interface RemoteConfigValues {
  /** JPEG quality of uploaded photos in tenths, as text ("7" is quality 70). */
  readonly imageCompressionRate: string;
  /** Width of uploaded photos in pixels; 0 when the remote value is missing or not a whole number. */
  readonly imageScaleWidth: number;
  /** The analysis backend's endpoint settings. */
  readonly prod: FirebaseEnv;
}
