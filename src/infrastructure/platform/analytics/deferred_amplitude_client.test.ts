/*
 * Checks that events tracked before the mocked SDK module loads are kept, then sent in order ahead
 * of later ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDeferredAmplitudeClient } from './deferred_amplitude_client';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory's client writes to this
 * array.
 */
const sent = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('./amplitude_client', () => ({
  createAmplitudeClient: () => ({
    track: (eventType: string, properties: unknown) => sent.push([eventType, properties]),
  }),
}));

describe('deferred Amplitude client', () => {
  it('sends the events handed over before its SDK arrived, in their order, then the later ones', async () => {
    const client = createDeferredAmplitudeClient({ apiKey: 'k', verboseLogs: false });
    client.track('Main Screen - Show', { food_count: 2 });
    client.track('Main Screen - Add Menu Show', {});
    // Both calls ran in one synchronous stretch, so the dynamic import cannot have settled yet.
    expect(sent).toEqual([]);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    client.track('Favorites Screen - Show', {});
    expect(sent.map(([name]) => name)).toEqual([
      'Main Screen - Show',
      'Main Screen - Add Menu Show',
      'Favorites Screen - Show',
    ]);
    expect(sent[0]?.[1]).toEqual({ food_count: 2 });
  });
});
