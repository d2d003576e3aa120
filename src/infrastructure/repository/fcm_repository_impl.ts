import { debugLog as appDebugLog, type DebugLog } from '@application/env/debug_log';
import type { FcmRepository } from '@domain/repository/fcm_repository';
import type { PushMessaging } from '../platform/push_messaging';

/**
 * Push permission and the registration token. The token goes nowhere but the debug log, which prints in
 * development builds only.
 */
export class FcmRepositoryImpl implements FcmRepository {
  constructor(
    private readonly messaging: PushMessaging,
    private readonly debugLog: DebugLog = appDebugLog,
  ) {}

  async init(): Promise<void> {
    try {
      await this.messaging.requestPermission();
      const token = await this.messaging.getToken();
      this.debugLog(`FCM Token: ${token}`);
      this.messaging.onTokenRefresh((refreshed) => this.debugLog(`FCM Token refreshed: ${refreshed}`));
    } catch (error) {
      this.debugLog(`FCM init error: ${String(error)}`);
    }
  }
}
