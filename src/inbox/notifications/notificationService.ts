import type { ApiRepository } from '../../app/repository';
import { apiPath } from '../../core/api/paths';
import { readNotifications, type AppNotification } from '../../core/records';

export { parseNotificationType } from '../../core/enums';

/** GET /notifications: the user's notifications in the server's order. */
export async function fetchNotifications(repository: ApiRepository): Promise<AppNotification[]> {
  return readNotifications(await repository.api.get('/notifications'));
}

/** PATCH /notifications/{id}/read; the answer is not read. */
export async function updateNotificationsRead(repository: ApiRepository, id: string): Promise<void> {
  await repository.api.patch(apiPath`/notifications/${id}/read`);
}

/** PATCH /notifications/read-all; the answer is not read. */
export async function updateNotificationsReadAll(repository: ApiRepository): Promise<void> {
  await repository.api.patch('/notifications/read-all');
}

/** DELETE /notifications/read: the server drops the notifications read so far. */
export async function deleteNotificationsRead(repository: ApiRepository): Promise<void> {
  await repository.api.delete('/notifications/read');
}
