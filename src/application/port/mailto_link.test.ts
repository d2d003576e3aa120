/*
 * Checks that `mailtoLink` either builds a link whose subject stays one field, or answers null
 * when the address or subject is unsuitable.
 */
import { describe, expect, it } from 'vitest';
import { mailtoLink } from './mailto_link';

describe('mailtoLink', () => {
  // The address is expected unchanged, "+" included, while the dash becomes its three UTF-8 bytes,
  // %E2%80%93. An empty subject still leaves "?subject=" in the link.
  it.each([
    ['a plain subject', 'help@bitelog.app', 'Hello', 'mailto:help@bitelog.app?subject=Hello'],
    [
      'spaces and a long dash',
      'a.b+c@mail.example.org',
      'x – y',
      'mailto:a.b+c@mail.example.org?subject=x%20%E2%80%93%20y',
    ],
    // Characters that would end the subject or start another field stay inside it.
    [
      '"&", "=", "#" and "?"',
      'help@bitelog.app',
      'v1&cc=x#?',
      'mailto:help@bitelog.app?subject=v1%26cc%3Dx%23%3F',
    ],
    ['an empty subject', 'help@bitelog.app', '', 'mailto:help@bitelog.app?subject='],
  ])('encodes %s in the subject', (_case, address, subject, link) => {
    expect(mailtoLink(address, subject)).toBe(link);
  });

  // The six bad addresses fail the address pattern, the line break fails the control character
  // check, and the lone surrogate makes `encodeURIComponent` throw, which is caught and answered
  // with null.
  it.each([
    ['an empty address', '', 'Hello'],
    ['an address without a domain', 'help@', 'Hello'],
    ['an address without a dot in its domain', 'help@localhost', 'Hello'],
    ['an address carrying a field of its own', 'help@bitelog.app?cc=other@example.com', 'Hello'],
    ['an address with a space', 'help desk@bitelog.app', 'Hello'],
    ['two addresses', 'a@bitelog.app,b@bitelog.app', 'Hello'],
    ['a line break in the subject', 'help@bitelog.app', 'v1\r\nBcc: other@example.com'],
    ['a lone surrogate in the subject', 'help@bitelog.app', 'v\uD800'],
  ])('makes no link from %s', (_case, address, subject) => {
    expect(mailtoLink(address, subject)).toBeNull();
  });
});
