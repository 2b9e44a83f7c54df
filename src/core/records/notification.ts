import { parseNotificationType, type NotificationType } from '../enums';
import { readFlag, readText, readTime, type JsonObject } from './fieldReaders';
import type { Moment } from './moment';
import { guardReader, requireObject } from './readerSupport';

/** One entry of the notification centre. */
export interface AppNotification {
  readonly id: string;
  readonly type: NotificationType;
  readonly title: string;
  readonly body: string;
  readonly createdAt: Moment;
  /** The only field that changes after it is made, in place on the shared record. */
  read: boolean;
}

export function readNotificationObject(o: JsonObject): AppNotification {
  return {
    id: readText(o.id, 'notification_unknown'),
    type: parseNotificationType(o.type),
    title: readText(o.title),
    body: readText(o.body),
    createdAt: readTime(o.createdAt),
    read: readFlag(o.read),
  };
}

export const readNotification = guardReader('readNotification', (value: unknown): AppNotification =>
  readNotificationObject(requireObject(value, 'notification')),
);
