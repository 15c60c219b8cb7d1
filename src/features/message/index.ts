/** What other features use of the messages. */
export { openMessagePage } from './routes';
export { MessageRecord } from './models/message';
export { fetchMessagePage, COUNTED_CATEGORIES } from './api';
export { refreshUnreadCount } from './unread';
export { installMessageRedirectResolver, type MessageRedirect } from './redirect';
