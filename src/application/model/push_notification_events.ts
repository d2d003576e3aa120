/*
 * Reports the opening of a push notification together with the reminder group it belongs to.
 */
import { UserEvent, type UserEventParams } from '@domain/model/user_event';

const REMINDER_GROUPS: readonly string[] = ['morning', 'evening'];

export class PushNotificationOpenEvent extends UserEvent {
  /** The tapped notification's group key, null when it has none. */
  constructor(readonly groupKey: string | null) {
    super();
  }

  get actionName() {
    return 'Push Notification - Open';
  }

  override get params(): UserEventParams {
    const group = this.groupKey ?? '';
    // Only listed groups pass through; 'promo' and a null key are both sent as an empty type.
    return { type: REMINDER_GROUPS.includes(group) ? group : '' };
  }
}
