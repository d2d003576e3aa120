import axios, { type AxiosInstance } from 'axios';
import type { FirebaseEnv } from '@domain/model/firebase_env';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** True for an https address, or a plain http one on this device's loopback interface. */
export function isSafeBaseUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
}

/**
 * The base address: the remote one when it is safe to send the credential to, else the built-in one. A remote
 * value could otherwise send the Authorization header in the clear.
 */
export function chooseBaseUrl(remote: string, builtIn: string): string {
  return isSafeBaseUrl(remote) ? remote : builtIn;
}

/** Builds the shared HTTP client of the analysis backend. */
export const ApiClientConfigurator = {
  /**
   * The base address is read now, once; the Authorization header is read from `remoteConfig` on every request.
   * No time-out is set, and a status outside 200 to 299 or a body that is not JSON fails the request.
   */
  configureApiClient(
    remoteConfig: { readonly prod: FirebaseEnv },
    settings: { readonly baseUrl: string },
  ): AxiosInstance {
    const client = axios.create({
      baseURL: chooseBaseUrl(remoteConfig.prod.mainUrl, settings.baseUrl),
      headers: { 'Content-Type': 'multipart/form-data' },
      responseType: 'json',
      // Without this, axios hands a body that is not JSON on as text instead of failing the request.
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
      timeout: 0,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    client.interceptors.request.use((config) => {
      config.headers.set('Authorization', remoteConfig.prod.authHeader);
      return config;
    });
    return client;
  },
};
