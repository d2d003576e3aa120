/*
 * Checks which picker error messages count as a cancel and which stay failures.
 */
import { describe, expect, it, vi } from 'vitest';

// Both plugin modules are replaced before `./native` loads, with just the names it imports as
// values.
vi.mock('@capacitor/camera', () => ({ Camera: {}, MediaTypeSelection: { Photo: 0 } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { convertFileSrc: (uri: string) => uri } }));

const { isCancelledPick } = await import('./native');

describe('isCancelledPick', () => {
  it.each([
    ['User cancelled photos app', true],
    ['No picture taken', true],
    ['Choose multimedia cancelled', true],
    ['User denied access to camera', false],
    ['Unable to process image', false],
  ])('"%s" is a cancel: %s', (message, cancelled) => {
    expect(isCancelledPick(new Error(message))).toBe(cancelled);
  });
});
