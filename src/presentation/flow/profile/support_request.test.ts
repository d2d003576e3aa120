/*
 * Checks the two pure text builders of the support section. The subject is tested through
 * mailtoLink, so what is compared is the finished, percent-encoded address.
 */
import { describe, expect, it } from 'vitest';
import { mailtoLink } from '@application/port/mailto_link';
import { supportSubject, versionText } from './support_request';

describe('version line', () => {
  // An empty build number drops the brackets too, and null info still keeps the space after the
  // colon.
  it.each([
    ['with a build number', { version: '1.4.0', buildNumber: '27' }, 'version: 1.4.0 (27)'],
    ['without a build number', { version: '1.4.0', buildNumber: '' }, 'version: 1.4.0'],
    ['before the platform has answered', null, 'version: '],
  ])('%s', (_case, info, text) => {
    expect(versionText('version', info)).toBe(text);
  });
});

describe('support e-mail', () => {
  it.each([
    ['1.4.0', 'App%20v.1.4.0'],
    // A version with spaces and a dash stays inside the subject.
    ['1.4.0 beta - 2', 'App%20v.1.4.0%20beta%20-%202'],
    ['2.0 rc&x=1', 'App%20v.2.0%20rc%26x%3D1'],
  ])('for version %j the link ends in %j', (version, end) => {
    // The en dash becomes its three UTF-8 bytes, %E2%80%93. An unescaped & in the version would
    // end the subject and start another mail field.
    expect(mailtoLink('support@bitelog.example', supportSubject(version))).toBe(
      `mailto:support@bitelog.example?subject=Bitelog%20Support%20Request%20%E2%80%93%20Android%20%2F%20${end}`,
    );
  });
});
