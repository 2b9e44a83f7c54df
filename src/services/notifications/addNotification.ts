import type { NotificationType } from '../../core/enums';
import { momentFromEpochMs, type AppNotification } from '../../core/records';
import type { Clock } from '../../platform/clock';
import { newDeviceId } from '../../platform/ids';

/** What adding a local notification reads and changes of the state. */
export interface NotificationHolder {
  readonly notifications: AppNotification[];
  readonly clock: Clock;
}

/** Puts a new unread notification made on the device at the head of the list. Does not notify. */
export function addNotification(state: NotificationHolder, type: NotificationType, title: string, body: string): AppNotification {
  const notification: AppNotification = {
    id: newDeviceId('notification-', state.clock),
    type,
    title,
    body,
    createdAt: momentFromEpochMs(state.clock.now()),
    read: false,
  };
  state.notifications.unshift(notification);
  return notification;
}
