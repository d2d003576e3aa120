/*
 * Checks how `HttpBitelogApi` fails when its HTTP client cannot be loaded, using a client source
 * that rejects and counts its calls. Both backend calls must turn the load's message into a
 * `BackendTransportError` with null status and code. A photo that cannot be read must fail
 * earlier, with its own error.
 */
import { describe, expect, it } from 'vitest';
import { BackendTransportError } from '@domain/model/backend_error';
import type { HttpClientSource } from './api_client_configurator';
import { StartSummarizationRequest } from './api_request/start_processing_api_request';
import { HttpBitelogApi } from './bitelog_api';

const request = (file: StartSummarizationRequest['file'] = null) =>
  new StartSummarizationRequest({
    type: 'text',
    mealJson: null,
    version: 2,
    file,
    description: 'soup',
    language: 'english',
  });

/** A client source whose load fails, as the HTTP library's chunk does when the device is offline. */
function failingSource(): { loadClient: HttpClientSource; loads: () => number } {
  let loads = 0;
  const loadClient: HttpClientSource = () => {
    loads += 1;
    return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  };
  // `loads` is handed out as a function because a plain number would be copied here and stay 0.
  return { loadClient, loads: () => loads };
}

describe('HttpBitelogApi when the HTTP client cannot be loaded', () => {
  it.each([
    ['POST /run', (api: HttpBitelogApi) => api.startProcessing(request())],
    ['GET /queue', (api: HttpBitelogApi) => api.checkResult('job-1')],
  ])('fails %s as a transport error', async (call, send) => {
    // The catch turns the rejection into a value, so that two assertions can look at the same
    // error.
    const failure = await send(new HttpBitelogApi(failingSource().loadClient)).catch((e: unknown) => e);
    expect(failure).toEqual(
      new BackendTransportError(`${call} failed: Failed to fetch dynamically imported module`, null, null),
    );
    expect(failure).toBeInstanceOf(BackendTransportError);
  });

  it("fails with the photo's own error, before loading the client, when the photo cannot be read", async () => {
    const { loadClient, loads } = failingSource();
    const photo = { path: '/documents/gone.jpg', readBytes: () => Promise.reject(new Error('ENOENT')) };
    await expect(new HttpBitelogApi(loadClient).startProcessing(request(photo))).rejects.toEqual(
      new Error('ENOENT'),
    );
    // No load at all proves the order in `startProcessing`: the photo's bytes are awaited before
    // `send` asks for the client.
    expect(loads()).toBe(0);
  });
});
