import { describe, expect, it } from 'vitest';
import { createDebugLog } from './debug_log';

describe('debug log', () => {
  it.each([
    { isDevelopment: true, printed: ['FCM Token: abc'] },
    { isDevelopment: false, printed: [] },
  ])('prints in a development build only (development: $isDevelopment)', ({ isDevelopment, printed }) => {
    const lines: string[] = [];
    createDebugLog({ isDevelopment }, (line) => lines.push(line))('FCM Token: abc');
    expect(lines).toEqual(printed);
  });
});
