/*
 * Checks the policy text by splitting it back into directives, and checks where the policy is
 * placed in the page. The cases go from a bare backend address through a full set of services to
 * addresses that must add nothing.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content_security_policy';

/**
 * Maps each directive name to its list of sources: "img-src 'self' blob:" becomes the key img-src
 * with the two values 'self' and blob:.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the Content-Security-Policy', () => {
  it('allows the page only its own code and, with no services configured, only the backend', () => {
    // Only the origin is kept, so the path /v1/ is missing from the expected source.
    expect(directives(contentSecurityPolicy({ VITE_BASE_URL: 'https://api.bitelog.example/v1/' }))).toEqual({
      'default-src': ["'self'"],
      'connect-src': ["'self'", 'blob:', 'data:', 'https://api.bitelog.example'],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'img-src': ["'self'", 'blob:', 'data:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
  });

  it('lets the page reach exactly the configured remote configuration, analytics and error-monitoring hosts', () => {
    const connect = directives(
      contentSecurityPolicy({
        VITE_BASE_URL: 'http://127.0.0.1:18787',
        VITE_FIREBASE_OPTIONS: '{"projectId":"p"}',
        VITE_AMPLITUDE_KEY: 'key',
        VITE_SENTRY_DSN: 'https://public@o1.ingest.sentry.io/2',
      }),
    )['connect-src'];
    // The order counts: sources appear in the order they were added. The port of the backend
    // stays, while the DSN loses its key and project number.
    expect(connect).toEqual([
      "'self'",
      'blob:',
      'data:',
      'http://127.0.0.1:18787',
      'https://firebaseinstallations.googleapis.com',
      'https://firebaseremoteconfig.googleapis.com',
      'https://fcmregistrations.googleapis.com',
      'https://api2.amplitude.com',
      'https://o1.ingest.sentry.io',
    ]);
  });

  // Three ways to be refused: empty, not parseable as a URL, and parseable but neither http nor
  // https.
  it.each(['', 'not an address', 'javascript:alert(1)'])(
    'adds no host for a backend address %j',
    (address) => {
      expect(directives(contentSecurityPolicy({ VITE_BASE_URL: address }))['connect-src']).toEqual([
        "'self'",
        'blob:',
        'data:',
      ]);
    },
  );

  it('goes first into the page head', () => {
    const html = withContentSecurityPolicy(
      '<html><head><title>x</title></head></html>',
      "default-src 'self'",
    );
    expect(html).toBe(
      `<html><head>\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" /><title>x</title></head></html>`,
    );
  });
});
