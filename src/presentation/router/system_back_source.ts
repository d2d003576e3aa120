import type { AppLifecycle } from '@application/port/app_lifecycle';

/**
 * Where system back presses come from (the Android back button, or the browser's back): the part of the app
 * lifecycle the router uses. The router registers one handler that answers whether it used the press.
 */
export type SystemBackSource = Pick<AppLifecycle, 'onBackButton' | 'setCanGoBack'>;
