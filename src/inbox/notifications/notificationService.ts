import type { ApiRepository } from '../../app/repository';
import { readNotifications, type AppNotification } from '../../core/records';

export { readNotificationType } from '../../core/enums';

/** GET /notifications: the user's notifications in the server's order. */
export async function fetchNotifications(repository: ApiRepository): Promise<AppNotification[]> {
  return readNotifications(await repository.api.get('/notifications'));
}
