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

/** How long one backend request may take before it fails as a transport error. */
export const BACKEND_REQUEST_TIMEOUT_MS = 60_000;

/** Builds the shared HTTP client of the analysis backend. */
export const ApiClientConfigurator = {
  /**
   * The base address is read now, once; the Authorization header is read from `remoteConfig` on every request.
   * Remote configuration hands out only records whose address is safe to send the credential to. A request that
   * takes longer than `timeoutMs` fails as a transport error, so a request that never answers cannot keep a
   * meal analysing; a status outside 200 to 299 fails the request too (a body that is not JSON fails it in the
   * backend client, which decodes the text).
   */
  configureApiClient(
    remoteConfig: { readonly prod: FirebaseEnv },
    options: { readonly timeoutMs?: number } = {},
  ): AxiosInstance {
    const client = axios.create({
      baseURL: remoteConfig.prod.mainUrl,
      headers: { 'Content-Type': 'multipart/form-data' },
      // The body is handed on as text and decoded by the backend client, which keeps large log ids exact.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transitional: { silentJSONParsing: false, forcedJSONParsing: false, clarifyTimeoutError: false },
      timeout: options.timeoutMs ?? BACKEND_REQUEST_TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    client.interceptors.request.use((config) => {
      config.headers.set('Authorization', remoteConfig.prod.authHeader);
      return config;
    });
    return client;
  },
};
