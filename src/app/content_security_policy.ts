// The page's Content-Security-Policy, derived from the build settings: the page may load only its own code and
// talk only to the services the build is configured for. Used by the build (vite.config.ts).

/** Hosts the Firebase web SDK talks to for remote configuration and web push. */
const FIREBASE_HOSTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];
/** Amplitude's default collection endpoint. */
const AMPLITUDE_HOST = 'https://api2.amplitude.com';

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const { protocol, origin } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? origin : null;
  } catch {
    return null;
  }
}

/** The error-monitoring DSN's host, where its reports go ("https://key@host/project"). */
function sentryOrigin(dsn: string | undefined): string | null {
  return originOf(dsn);
}

/** The policy text for the build settings (the `VITE_…` variables). */
export function contentSecurityPolicy(settings: Readonly<Record<string, string | undefined>>): string {
  const connect = new Set(["'self'", 'blob:', 'data:']);
  const add = (origin: string | null) => {
    if (origin) connect.add(origin);
  };
  add(originOf(settings['VITE_BASE_URL']));
  if (settings['VITE_FIREBASE_OPTIONS']?.trim()) FIREBASE_HOSTS.forEach((host) => connect.add(host));
  if (settings['VITE_AMPLITUDE_KEY']?.trim()) connect.add(AMPLITUDE_HOST);
  add(sentryOrigin(settings['VITE_SENTRY_DSN']));
  return [
    "default-src 'self'",
    `connect-src ${[...connect].join(' ')}`,
    "script-src 'self' 'wasm-unsafe-eval'",
    "img-src 'self' blob: data:",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The page's head with the policy as its first element, so it covers everything that follows. */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
  if (!/<head>/i.test(html)) throw new Error('The page has no <head> to hold its Content-Security-Policy');
  return html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
}
