/*
 * Checks the Android adapter in two ways: how a plugin message is converted, and that a call on
 * the real plugin object settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativePushMessaging, pushMessageOfSchema } from './native';

describe('push message of the Android plugin', () => {
  // Either a title or a body makes a notification, with the absent one read as null; neither makes
  // the message data-only. Missing data becomes an empty map.
  it.each([
    {
      case: 'a notification',
      schema: { id: '1', title: 'T', body: 'B', data: { k: 'v' } },
      message: { notification: { title: 'T', body: 'B' }, data: { k: 'v' } },
    },
    {
      case: 'a notification without a title',
      schema: { id: '2', body: 'B', data: {} },
      message: { notification: { title: null, body: 'B' }, data: {} },
    },
    {
      case: 'a data-only message',
      schema: { id: '3', data: { k: 'v' } },
      message: { notification: null, data: { k: 'v' } },
    },
    { case: 'a message without data', schema: { id: '4' }, message: { notification: null, data: {} } },
  ])('reads $case', ({ schema, message }) => {
    expect(pushMessageOfSchema(schema)).toEqual(message);
  });
});

describe('push messaging over the Android plugin', () => {
  it('answers through the real plugin object instead of waiting for ever', async () => {
    // Outside Android the plugin has no implementation, which answers "denied".
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(nativePushMessaging.requestPermission()).resolves.toBe('denied');
    // The warning shows that the answer came from the catch branch, not from a user's refusal.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
