/*
 * Runs `init` over a fake messaging service and compares the exact lines it logs, since those
 * lines are its only visible result. The cases cover a granted start, a refused permission and a
 * token request that fails.
 */
import { describe, expect, it } from 'vitest';
import { FakePushMessaging } from '../platform/push_messaging/fake';
import { FcmRepositoryImpl } from './fcm_repository_impl';

describe('FcmRepositoryImpl', () => {
  it('asks for permission, logs the token and each refreshed token', async () => {
    const messaging = new FakePushMessaging();
    messaging.token = 'token-1';
    const lines: string[] = [];
    await new FcmRepositoryImpl(messaging, (l) => lines.push(l)).init();
    messaging.deliverTokenRefresh('token-2');
    // Just the first two calls are compared, because the order of asking permission before the
    // token is what counts here.
    expect(messaging.calls.slice(0, 2)).toEqual(['requestPermission', 'getToken']);
    expect(lines).toEqual(['FCM Token: token-1', 'FCM Token refreshed: token-2']);
  });

  it('goes on with a refused permission', async () => {
    const messaging = new FakePushMessaging();
    messaging.permissionAnswer = 'denied';
    messaging.token = null;
    const lines: string[] = [];
    await new FcmRepositoryImpl(messaging, (l) => lines.push(l)).init();
    // A missing token is not an error: the template string prints it as `null`.
    expect(lines).toEqual(['FCM Token: null']);
  });

  it('never fails: a failure becomes the error line', async () => {
    const messaging = new FakePushMessaging();
    messaging.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    const lines: string[] = [];
    await expect(new FcmRepositoryImpl(messaging, (l) => lines.push(l)).init()).resolves.toBeUndefined();
    expect(lines).toEqual(['FCM init error: Error: SERVICE_NOT_AVAILABLE']);
  });
});
