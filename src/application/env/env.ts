/** Build settings, compiled into the app from `VITE_…` variables. */
export interface Env {
  /** Default base address of the analysis backend; remote configuration may replace it. */
  readonly baseUrl: string;
  /** Default Authorization header of the analysis backend. */
  readonly backendBasicAuth: string;
  /** Analytics key; empty turns analytics off. */
  readonly amplitudeKey: string;
  /** Error-monitoring DSN; empty turns it off. */
  readonly sentryDsn: string;
  /** Firebase web options; null turns the Firebase services off. */
  readonly firebaseOptions: Readonly<Record<string, string>> | null;
  readonly supportEmail: string;
  /** Scheme and host under which the legal pages are opened. */
  readonly legalSite: string;
  /** Sites (scheme and host) of the research pages linked from the questionnaire's result; https only. */
  readonly researchSites: ResearchSites;
  readonly shareHandle: string;
  readonly shareLink: string;
  /** Instagram accounts named under the empty meal list, without the at sign. */
  readonly instagramHandleEn: string;
  readonly instagramHandleRu: string;
  /**
   * The profile pages the empty meal list links to, one per language (the accounts named above); only an https
   * address is opened.
   */
  readonly instagramProfileEn: string;
  readonly instagramProfileRu: string;
  /** True in development builds only. */
  readonly isDevelopment: boolean;
}

export interface ResearchSites {
  readonly harvard: string;
  readonly usda: string;
  readonly mifflinStJeor: string;
}

type Source = Readonly<Record<string, string | boolean | undefined>>;

function text(source: Source, key: string): string {
  const value = source[key];
  return typeof value === 'string' ? value.trim() : '';
}

function parseFirebaseOptions(raw: string): Readonly<Record<string, string>> | null {
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const entries = Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string');
    return Object.freeze(Object.fromEntries(entries));
  } catch {
    return null;
  }
}

/** Reads the build settings from a Vite environment record. */
export function envFrom(source: Source): Env {
  return Object.freeze({
    baseUrl: text(source, 'VITE_BASE_URL'),
    backendBasicAuth: text(source, 'VITE_BACKEND_BASIC_AUTH'),
    amplitudeKey: text(source, 'VITE_AMPLITUDE_KEY'),
    sentryDsn: text(source, 'VITE_SENTRY_DSN'),
    firebaseOptions: parseFirebaseOptions(text(source, 'VITE_FIREBASE_OPTIONS')),
    supportEmail: text(source, 'VITE_SUPPORT_EMAIL'),
    legalSite: text(source, 'VITE_LEGAL_SITE'),
    researchSites: Object.freeze({
      harvard: text(source, 'VITE_RESEARCH_SITE_HARVARD'),
      usda: text(source, 'VITE_RESEARCH_SITE_USDA'),
      mifflinStJeor: text(source, 'VITE_RESEARCH_SITE_MIFFLIN_ST_JEOR'),
    }),
    shareHandle: text(source, 'VITE_SHARE_HANDLE'),
    shareLink: text(source, 'VITE_SHARE_LINK'),
    instagramHandleEn: text(source, 'VITE_INSTAGRAM_HANDLE_EN'),
    instagramHandleRu: text(source, 'VITE_INSTAGRAM_HANDLE_RU'),
    instagramProfileEn: text(source, 'VITE_INSTAGRAM_PROFILE_EN'),
    instagramProfileRu: text(source, 'VITE_INSTAGRAM_PROFILE_RU'),
    isDevelopment: source['DEV'] === true,
  });
}
