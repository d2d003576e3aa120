// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAmplitudeClient } from './amplitude_client';

/**
 * Only the fields of the upload body that the test checks. `user_id` is optional, so an event sent
 * without one reads as undefined.
 */
interface Upload {
  api_key: string;
  events: { event_type: string; event_properties: Record<string, unknown>; user_id?: string }[];
}

// Puts the real `fetch` back, so the stub does not reach a later test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** Stands in for the network: records every request the SDK makes and answers each upload with success. */
function recordRequests() {
  const requests: { url: string; body: string }[] = [];
  let notify: () => void = () => {};
  // The executor runs at once, so `notify` already holds `resolve` before any request can arrive;
  // the empty function only gives it a first value.
  const firstUpload = new Promise<void>((resolve) => (notify = resolve));
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    // A body that is not a string is recorded as the empty text.
    requests.push({ url, body: typeof init?.body === 'string' ? init.body : '' });
    notify();
    return new Response(JSON.stringify({ code: 200, events_ingested: 1 }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return { requests, firstUpload };
}

describe('Amplitude client', () => {
  it('delivers only the events handed to it, with their names and properties and no user id', async () => {
    // The stub has to be in place before the client exists, or an early request could go to the
    // real network.
    const network = recordRequests();
    const client = createAmplitudeClient({
      apiKey: 'test-key',
      verboseLogs: false,
      serverUrl: 'https://collector.invalid/2/httpapi',
    });
    client.track('Favorite Screen - Food Sceen Show', { name: 'Soup', cal: 250, has_photo: true });
    client.track('Ingredient Screen - Macros Edited', { mode: 'per 100g', edited_macros: ['fat'] });
    // `track` does not wait for delivery, so the test waits for the first request to be recorded.
    await network.firstUpload;

    // Comparing the whole list also shows that no request to another address had been made by
    // then, and that both events travelled in one upload.
    expect(network.requests.map((r) => r.url)).toEqual(['https://collector.invalid/2/httpapi']);
    const upload = JSON.parse(network.requests[0]?.body ?? '{}') as Upload;
    expect(upload.api_key).toBe('test-key');
    expect(upload.events.map((e) => [e.event_type, e.event_properties, e.user_id])).toEqual([
      ['Favorite Screen - Food Sceen Show', { name: 'Soup', cal: 250, has_photo: true }, undefined],
      ['Ingredient Screen - Macros Edited', { mode: 'per 100g', edited_macros: ['fat'] }, undefined],
    ]);
  });
});
