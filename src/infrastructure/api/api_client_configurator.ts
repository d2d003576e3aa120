import type { AxiosError, AxiosInstance } from 'axios';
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

/** The shared HTTP client, with the HTTP library's test that tells the client's own failures from others. */
export interface HttpClient {
  readonly client: AxiosInstance;
  readonly isClientError: (error: unknown) => error is AxiosError;
}

/** Gives the shared HTTP client; the first call loads the HTTP library, later calls give the same client. */
export type HttpClientSource = () => Promise<HttpClient>;

/**
 * `load` runs on the first call and its result is kept. A failed load is not kept: the next call tries again,
 * so a module that could not be fetched once (offline) is fetched when the device is back online.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}

/** Builds the shared HTTP client of the analysis backend. */
export const ApiClientConfigurator = {
  /**
   * The base address and time-out are read now, once, though the HTTP library is only loaded with the first
   * request (it is left out of the first load of the app); the Authorization header is read from `remoteConfig`
   * on every request. Remote configuration hands out only records whose address is safe to send the credential
   * to. A request that takes longer than `timeoutMs` fails as a transport error, so a request that never answers
   * cannot keep a meal analysing; a status outside 200 to 299 fails the request too (a body that is not JSON
   * fails it in the backend client, which decodes the text).
   */
  configureApiClient(
    remoteConfig: { readonly prod: FirebaseEnv },
    options: { readonly timeoutMs?: number } = {},
  ): HttpClientSource {
    const baseURL = remoteConfig.prod.mainUrl;
    const timeout = options.timeoutMs ?? BACKEND_REQUEST_TIMEOUT_MS;
    return loadOnce(async () => {
      const { default: axios, isAxiosError } = await import('axios');
      const client = axios.create({
        baseURL,
        headers: { 'Content-Type': 'multipart/form-data' },
        // The body is handed on as text and decoded by the backend client, which keeps large log ids exact.
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        transitional: { silentJSONParsing: false, forcedJSONParsing: false, clarifyTimeoutError: false },
        timeout,
        validateStatus: (status) => status >= 200 && status < 300,
      });
      client.interceptors.request.use((config) => {
        config.headers.set('Authorization', remoteConfig.prod.authHeader);
        return config;
      });
      return { client, isClientError: isAxiosError };
    });
  },
};
