/*
 * Stands in for the push service: a test sets the answers in public fields, runs the code, then
 * plays events through the deliver methods. Each PushMessaging method adds its name to calls, so a
 * test can check which were used and in what order. Listeners are kept in registration order and
 * called synchronously.
 */
import type { NotificationPermission } from '../local_notifications';
import type { PushMessage, PushMessaging } from './index';

/** In-memory push messaging for tests: `deliver…` plays what the push service would send. */
export class FakePushMessaging implements PushMessaging {
  permissionAnswer: NotificationPermission = 'granted';
  token: string | null = 'fake-token';
  /**
   * Takes precedence over token: while set, getToken rejects with it.
   */
  tokenError: Error | null = null;
  initialMessage: PushMessage | null = null;
  readonly calls: string[] = [];
  private readonly refreshListeners: ((token: string) => void)[] = [];
  private readonly messageListeners: ((message: PushMessage) => void)[] = [];
  private readonly openedListeners: ((message: PushMessage) => void)[] = [];
  private initialAnswer: ((message: PushMessage | null) => void) | null = null;
  /** When true, `getInitialMessage` waits for `answerInitialMessage`. */
  holdInitialMessage = false;

  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permissionAnswer;
  }

  async getToken() {
    this.calls.push('getToken');
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void) {
    this.calls.push('onTokenRefresh');
    this.refreshListeners.push(listener);
  }

  onMessage(listener: (message: PushMessage) => void) {
    this.calls.push('onMessage');
    this.messageListeners.push(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    this.calls.push('onMessageOpenedApp');
    this.openedListeners.push(listener);
  }

  getInitialMessage() {
    this.calls.push('getInitialMessage');
    if (!this.holdInitialMessage) return Promise.resolve(this.initialMessage);
    // Keeps only the latest resolver, so with two held calls answerInitialMessage would settle
    // just the second.
    return new Promise<PushMessage | null>((resolve) => (this.initialAnswer = resolve));
  }

  /**
   * Only stored, as no deliver method calls it; a test runs a background message by calling it
   * directly.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  answerInitialMessage(message: PushMessage | null) {
    // Does nothing unless a held getInitialMessage call came first, so an answer given too early
    // is lost.
    this.initialAnswer?.(message);
  }

  deliverTokenRefresh(token: string) {
    for (const listener of this.refreshListeners) listener(token);
  }

  deliverForeground(message: PushMessage) {
    for (const listener of this.messageListeners) listener(message);
  }

  deliverOpened(message: PushMessage) {
    for (const listener of this.openedListeners) listener(message);
  }
}
