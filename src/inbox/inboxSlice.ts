import type { AppNotification } from '../core/records';
import { StateSlice } from '../core/state';
import { refreshPlan, registerRefreshRule } from '../app/sync/refreshRules';
import { PERSONAL_AREA, registerListArea, registerSyncArea, SERVER_ONLY_AREA } from '../app/sync/SyncArea';
import type { Conversation } from './records/Conversation';
import { unreadCount } from './records/Conversation';
import { registerScreens } from '../ui/navigation/screens';

/** Conversations and notifications. */
export class InboxSlice extends StateSlice {
  readonly conversations: Conversation[] = [];
  readonly notifications: AppNotification[] = [];

  /** The number of unread messages over all conversations. */
  unreadMessageCount(): number {
    let count = 0;
    for (const conversation of this.conversations) count += unreadCount(conversation);
    return count;
  }

  /** The number of notifications not marked read. */
  unreadNotificationCount(): number {
    let count = 0;
    for (const notification of this.notifications) if (!notification.read) count += 1;
    return count;
  }
}

/** The fields of the slice the app-wide state shows as its own. */
export const INBOX_FIELDS = ['conversations', 'notifications'] as const satisfies readonly (keyof InboxSlice)[];

export type InboxFields = Pick<InboxSlice, (typeof INBOX_FIELDS)[number]>;

declare module '../app/sync/SyncArea' {
  interface SyncAreaNames {
    conversations: true;
    notifications: true;
  }
}

declare module '../app/repository/LocalRepository' {
  interface LocalLists {
    readonly conversations: Conversation[];
  }
}

/** The list loads and their record readers, fetched with the first refresh: the first screen reads none of them. */
const conversationLoads = () => import('./conversations/conversationService');
const notificationLoads = () => import('./notifications/notificationService');

registerListArea({
  name: 'conversations',
  position: 70,
  needs: PERSONAL_AREA,
  localName: 'conversations',
  list: (s) => s.conversations,
  fetch: async (repository) => (await conversationLoads()).fetchConversations(repository),
});
// The notifications live on the server only: in local mode their load changes nothing.
registerSyncArea({
  name: 'notifications',
  position: 110,
  needs: SERVER_ONLY_AREA,
  fromServer: async (repository) => {
    const items = await (await notificationLoads()).fetchNotifications(repository);
    return (state) => state.replaceItems(state.notifications, items);
  },
});

const MESSAGE_TYPES = new Set(['message.created', 'conversation.opened', 'conversation.read', 'conversation.delivered']);
registerRefreshRule({ matches: (type) => MESSAGE_TYPES.has(type), plan: () => refreshPlan(['conversations', 'notifications'], false) });

// The screens others open by name; their openers come with the first opening.
registerScreens(['conversationSheet', 'listingConversation', 'reportSheet', 'blockSeller'], () => import('./inboxScreens'));
