import { envFrom, type Env } from './env';
import { unpackSettings } from './env_obfuscation';

declare const __BITELOG_SETTINGS__: string | undefined;

/** The build settings compiled into this build. */
export function createEnvImpl(): Env {
  const packed = typeof __BITELOG_SETTINGS__ === 'string' ? __BITELOG_SETTINGS__ : '';
  return envFrom({ ...unpackSettings(packed), DEV: import.meta.env.DEV });
}
